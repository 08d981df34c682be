// The preview shows the very lines that are sent, so it can never drift from the text.
import type { Product } from '../../data/models';
import { textShowsCondition, urlShowsCondition } from '../../data/logic';
import type { AppLocalizations } from '../../l10n';
import { shareLines } from './share_text';

export type PreviewLine = {
  readonly text: string;
  readonly indented: boolean;
  /** The link of this line spells a condition word (shown only in the preview). */
  readonly linkWarning: boolean;
  /** The brand or name this line sends holds a condition word (shown only in the preview). */
  readonly nameWarning: boolean;
};

/**
 * The share text's lines with their indents as flags, each link line marked when
 * its decoded link shows a condition word, each name line when the brand or name
 * it sends does. Built from the same lines as the text,
 * so a line feed inside a name or type text cannot shift a warning to another line.
 */
export function previewLines(
  l10n: AppLocalizations,
  chosen: readonly Product[],
  leaveOutNames: boolean,
  leaveOutType: boolean,
  words: ReadonlySet<string>,
): PreviewLine[] {
  return shareLines(l10n, chosen, leaveOutNames, leaveOutType).map((line) => ({
    text: line.text,
    indented: line.indented,
    // The host too, as letters: a Hangul host is sent in its ASCII form but read as letters once opened.
    linkWarning:
      line.link !== undefined &&
      (urlShowsCondition(line.link, words) || textShowsCondition(line.shownHost ?? '', words)),
    // Only what is sent counts: with names left out, the brand alone.
    nameWarning: line.named !== undefined && textShowsCondition(line.named, words),
  }));
}
