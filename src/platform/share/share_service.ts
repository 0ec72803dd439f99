export interface ShareService {
  /**
   * Opens the platform's share sheet; where there is none the text is copied to the clipboard.
   * Resolves also when the learner closes the sheet; rejects when neither way works.
   */
  shareText(text: string, subject?: string): Promise<void>;
}
