// What the screens say after a mail link was handed to the browser, which
// cannot tell whether a mail app opened: the text is already on the clipboard.
import type { Bilingual } from '../l10n';

export const mailHandedOverTexts = {
  /** The correction report, copied whole before the link was handed over. */
  report: (address: string): Bilingual => ({
    en: `If your mail app didn't open, the report is on the clipboard: paste it into a mail to ${address}.`,
    ko: `메일 앱이 열리지 않았다면, 제보 내용을 클립보드에 복사해 두었어요. 새 메일에 붙여 넣어 ${address} 주소로 보내 주세요.`,
  }),
  /** The contact address, copied before the link was handed over. */
  contact: (address: string): Bilingual => ({
    en: `If your mail app didn't open, the address is on the clipboard: ${address}`,
    ko: `메일 앱이 열리지 않았다면, 주소를 클립보드에 복사해 두었어요: ${address}`,
  }),
};
