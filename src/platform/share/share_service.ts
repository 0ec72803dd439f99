export type ShareOutcome = 'shared' | 'copied';

export interface ShareService {
  /**
   * Opens the platform's share sheet; where there is none the text is copied to the clipboard.
   * Answers which of the two happened (also "shared" when the learner closes the sheet);
   * rejects when neither way works.
   */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
