// The chapter pages other features open, in one chunk.
export { ChapterScreen } from './presentations/screens/chapter_screen';
