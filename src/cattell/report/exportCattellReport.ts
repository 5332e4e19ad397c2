import type { UserExtra } from '../../api';
import { readAssetBytes } from '../../platform/assetBytes';
import { shareFile, type FileSharer } from '../../platform/share';
import { cattellReportContent } from './reportContent';

/** The report's font: Vazirmatn with Persian digit shapes, Latin letters included. */
export const REPORT_FONT_ASSET = 'assets/fonts/Vazirmatn-FD-Regular.ttf';

let font: Promise<Uint8Array> | undefined;
const reportFont = (): Promise<Uint8Array> => {
  font ??= readAssetBytes(REPORT_FONT_ASSET).catch((error: unknown) => {
    font = undefined;
    throw error;
  });
  return font;
};

/** Builds the report of the stens last computed; the layout code loads on first use. */
export async function buildReportBytes(profile: UserExtra, today: Date): Promise<Uint8Array> {
  const [{ buildCattellReport }, fontBytes] = await Promise.all([
    import('./cattellReport'),
    reportFont(),
  ]);
  return buildCattellReport(cattellReportContent(profile, today), fontBytes);
}

/** Builds the report and hands it to the share sheet as "cattell.pdf". */
export async function exportCattellReport(
  profile: UserExtra,
  today: Date,
  share: FileSharer = shareFile,
): Promise<void> {
  const bytes = await buildReportBytes(profile, today);
  await share({ bytes, name: 'cattell.pdf', mimeType: 'application/pdf' });
}
