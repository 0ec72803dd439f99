// The news pages the route table opens, in one chunk.
export { NewsDetailsScreen } from './presentation/pages/news_details_screen';
export { NewsPage } from './presentation/pages/news_page';
