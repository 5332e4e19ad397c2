/*
 * Checks the question list, the about-us screen and the video player through what a user sees and
 * through the addresses handed to window.open. A stub replaces window.open before each test and
 * records its calls in a shared array, so nothing really opens. Taps that end in the launcher are
 * followed by flush before the array is read, because the launcher works through a promise. The
 * player's two pure helpers are tested with tables, apart from its rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutUsScreen } from './AboutUsScreen';
import { FAQScreen } from './FAQScreen';
import { QuestionList } from './questionList';
import { instituteContacts as institute } from './instituteContacts';
import { clockText, videoAddressOf, VideoPlayerWidget } from '../../ui/VideoPlayerWidget';

/**
 * Addresses passed to window.open in the current test, in call order; emptied before each test so
 * the exact comparisons below see only their own taps.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});
// Also undoes the stubs that the player test puts on HTMLMediaElement.prototype, which would
// otherwise stay in force for later tests.
afterEach(() => vi.restoreAllMocks());

/** Lets the launcher's promise settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FAQScreen', () => {
  it('lists the seven questions in order, each opening to its own answer and closing again', async () => {
    const user = userEvent.setup();
    render(<FAQScreen />);
    const questions = screen.getAllByRole('button');
    // Compares every button on the screen with the list, so a missing row, a changed order or an
    // extra button fails here.
    expect(questions.map((q) => q.textContent)).toEqual(
      QuestionList.questionsList.map((entry) => entry.question),
    );
    for (const [index, entry] of QuestionList.questionsList.entries()) {
      const question = questions[index];
      // Indexing may give undefined; the throw narrows the type and names the row that is absent.
      if (question === undefined) throw new Error(`no row ${index}`);
      expect(question).toHaveAttribute('aria-expanded', 'false');
      await user.click(question);
      expect(question).toHaveAttribute('aria-expanded', 'true');
      // getByText trims the text it finds on the page but not the string it is given, so an answer
      // that begins with a space would not match without trim().
      expect(screen.getByText(entry.answer.trim())).toBeVisible();
      // Each row is closed again before the next opens, so a count of one shows that the tap
      // opened this row and no other.
      expect(questions.filter((q) => q.getAttribute('aria-expanded') === 'true')).toHaveLength(1);
      await user.click(question);
      expect(question).toHaveAttribute('aria-expanded', 'false');
    }
  });

  // The leading spaces in rows 1 and 2 belong to the expected text, since startsWith compares
  // character by character.
  it.each([
    [0, 'ابتدا فرد مجرد در بخش تالورین سنج ازدواج / فرم من'],
    [1, ' پاسخ خیراست'],
    [2, ' پاسخ بله'],
    [3, 'تالورین سنج یک سامانه کشوری می باشد'],
    [4, 'بله ، در هر مرحله'],
    [5, 'خیر به هیچ وجه'],
    [6, 'به جهت احراز هویت واقعی ثبت نام کننده'],
  ])('answer %i begins with its fixed words', (index, beginning) => {
    expect(QuestionList.questionsList[index]?.answer.startsWith(beginning)).toBe(true);
  });
});

describe('AboutUsScreen', () => {
  // Each name is the two label parts with one space between them, as assistive technology reads
  // the button. The Telegram row expects the web site's address.
  it.each([
    ['اینستاگرام کانون ژاوین', institute.instagramUrl],
    ['سایت کانون ژاوین', institute.websiteUrl],
    ['کانال ایتای همسان گزینی', institute.eitaaMatchmakingUrl],
    ['کانال ایتای کانون ژاوین', institute.eitaaInstituteUrl],
    ['کانال تلگرام کانون ژاوین', institute.websiteUrl],
    ['کانال آپارات', institute.aparatUrl],
  ])('"%s" hands exactly one address to the launcher', async (label, address) => {
    const user = userEvent.setup();
    render(<AboutUsScreen />);
    await user.click(screen.getByRole('button', { name: label }));
    await flush();
    // The whole array is compared, so a second call would fail too. URL normalises the expected
    // side: a bare host, for instance, gains its closing slash.
    expect(opened).toEqual([new URL(address).href]);
    expect(screen.getByRole('heading', { name: 'کانون تخصصی ژاوین' })).toBeInTheDocument();
  });

  it.each([
    ['ارتباط با بخش همسان گزینی', institute.matchmakingPhone],
    ['ارتباط با کانون تخصصی', institute.centrePhone],
  ])('"%s" dials its number', async (label, number) => {
    const user = userEvent.setup();
    render(<AboutUsScreen />);
    // A pattern matches part of the name, which the matchmaking row needs: its label runs on into
    // a second line.
    await user.click(screen.getByRole('button', { name: new RegExp(label) }));
    await flush();
    // Spaces, brackets and hyphens are dropped and the plus sign stays: "+98 (21) 00-01" would be
    // expected as "tel:+98210001".
    expect(opened).toEqual([`tel:${number.replace(/[\s()-]/g, '')}`]);
  });

  it('shows the office address without an action', () => {
    render(<AboutUsScreen />);
    const address = screen.getByText(/^آدرس دفتر مرکزی : /);
    // Looks both ways, for a button inside the address text and for one wrapped around it.
    expect(within(address).queryByRole('button')).toBeNull();
    expect(address.closest('button')).toBeNull();
  });
});

describe('VideoPlayerWidget helpers', () => {
  // An asset path is resolved against the document's base address, a web address passes through
  // unchanged, and a script address yields undefined.
  it.each([
    ['assets/videos/guide.mp4', 'asset', new URL('assets/videos/guide.mp4', document.baseURI).href],
    ['https://files.javin.example/a.webm', 'network', 'https://files.javin.example/a.webm'],
    ['javascript:alert(1)', 'network', undefined],
  ] as const)('%s (%s) plays from %s', (source, kind, expected) => {
    expect(videoAddressOf(source, kind)).toBe(expected);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, so minutes are padded once hours appear.
  // Fractions are cut, not rounded: 59.9 stays 0:59. A media element reports NaN before its length
  // is known and Infinity for an unbounded stream; both read 0:00.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('VideoPlayerWidget', () => {
  it('shows the title and the poster, and lets go of the media when it is removed', () => {
    // Stubbed on the prototype because the component creates its own element, which the test
    // cannot reach before it is mounted.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const first = render(
      <VideoPlayerWidget source="assets/videos/guide.mp4" title="راهنما" kind="asset" />,
    );
    expect(screen.getByText('راهنما')).toBeInTheDocument();
    const video = first.container.querySelector('video');
    expect(video?.getAttribute('poster')).toBe('assets/images/institute_front.png');
    expect(video?.src).toBe(new URL('assets/videos/guide.mp4', document.baseURI).href);

    first.unmount();
    expect(pause).toHaveBeenCalled();
    // Removing src and then calling load() is what makes a media element drop its resource;
    // removing the attribute alone does not. The count of one also shows that mounting makes no
    // load() call.
    expect(video?.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);

    // A second mount must get a new element with its own src, not the one just stripped.
    const second = render(
      <VideoPlayerWidget source="assets/videos/guide.mp4" title="راهنما" kind="asset" />,
    );
    const fresh = second.container.querySelector('video');
    expect(fresh).not.toBe(video);
    expect(fresh?.hasAttribute('src')).toBe(true);
  });

  it('offers no playback for a network source that is not a web address', () => {
    render(<VideoPlayerWidget source="javascript:alert(1)" title="راهنما" kind="network" />);
    // With no playable address the button is still shown, but disabled.
    expect(screen.getByRole('button', { name: 'پخش' })).toBeDisabled();
  });
});
