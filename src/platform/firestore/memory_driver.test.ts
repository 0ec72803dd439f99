/*
 * Runs the shared store contract against a newly built memory driver.
 */
import { describeFirestoreContract } from './firestore_contract';
import { MemoryFirestoreDriver } from './memory_driver';

describeFirestoreContract('memory', async () => new MemoryFirestoreDriver());
