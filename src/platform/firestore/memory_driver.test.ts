/*
 * Runs the Firestore driver contract against the in-memory driver, built fresh by each factory
 * call.
 */
import { describeFirestoreContract } from './firestore_contract';
import { MemoryFirestoreDriver } from '../../test_doubles/fake_firestore_driver';

describeFirestoreContract('memory', async () => new MemoryFirestoreDriver());
