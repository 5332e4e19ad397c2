import type { ApiInterceptor } from '../../api';
import { FormStore } from '../../stores';
import { device, logIn, saveMadeUpProfile } from '../../test/device';
import { freshPhone, localServerPerFile } from '../../test/localServer';
import { openForms, startForms } from './tappedList';

const getServer = localServerPerFile();

/** A man with a profile, and a count of his requests for the accepted forms. */
async function person() {
  const phone = freshPhone();
  let formsRequests = 0;
  const watch: ApiInterceptor = {
    onRequest: (request) => {
      if (request.method === 'GET' && request.path === '/api/forms') formsRequests += 1;
      return request;
    },
  };
  const d = await logIn(getServer(), phone, device(getServer().origin, { before: [watch] }));
  await d.userStore.getUserInfo();
  await saveMadeUpProfile(d, phone);
  const formStore = new FormStore(d.talorin, d.errorStore, d.userStore, { overlay: d.overlay });
  return { formStore, formsRequests: () => formsRequests };
}

it('a first page asked for by a tile tap is the one its screen takes up; later openings ask afresh', async () => {
  const p = await person();
  startForms(p.formStore, 'men');
  await openForms(p.formStore, 'men');
  expect(p.formsRequests()).toBe(1);
  expect(p.formStore.menFormPaging.pagesRead).toBe(1);

  await openForms(p.formStore, 'men');
  expect(p.formsRequests()).toBe(2);
  // A tap on the other list's tile hands its reading to no other list, nor to a later opening.
  startForms(p.formStore, 'women');
  await openForms(p.formStore, 'men');
  expect(p.formsRequests()).toBe(4);
  await openForms(p.formStore, 'women');
  expect(p.formsRequests()).toBe(5);
});
