import { perFirestore } from '../../../../core/data/per_firestore';
import { CollectionView } from '../../../../platform/firestore/collection_view';
import { BookAudio } from '../model/book_audio';

const bookAudios = perFirestore((firestore) => new CollectionView(firestore, 'book_audios', BookAudio.fromJson));

/** Every book audio, in the order the store returns them; one unreadable document fails the whole read. */
export function getAllBookAudios(view: CollectionView<BookAudio> = bookAudios()): Promise<BookAudio[]> {
  return view.getList();
}
