/*
 * Builds the set of services that runs on Firebase. createBackend checks the build's settings,
 * initialises one Firebase app and hands that same app to each service, so they share its project
 * and signed-in user. Messaging is the exception in timing: its module is imported on demand.
 */
import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { createFirebaseAuth } from '../auth/firebase_auth';
import { Firestore } from '../firestore/firestore';
import { createFirebaseFirestoreDriver } from '../firestore/firebase_driver';
import { createFirebaseGoogleSignIn } from '../google_sign_in/firebase_google_sign_in';
import { deferredMessaging } from '../messaging/deferred_messaging';
import { createFirebaseStorage } from '../storage/firebase_storage';
import type { Backend } from './backend';

/** The production project's configuration, from the build's VITE_FIREBASE_* settings. */
function firebaseOptions(): FirebaseOptions {
  const env = import.meta.env;
  const options: FirebaseOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
  };
  // An empty setting counts as missing too. The other three are not checked and may reach the SDK
  // undefined.
  if (!options.apiKey || !options.projectId || !options.appId) {
    throw new Error('This build has no Firebase configuration (VITE_FIREBASE_API_KEY, _PROJECT_ID, _APP_ID, ...)');
  }
  return options;
}

/**
 * Being async, it reports missing configuration as a rejected promise rather than a synchronous
 * throw.
 */
export async function createBackend(): Promise<Backend> {
  const app = initializeApp(firebaseOptions());
  return {
    auth: createFirebaseAuth(app),
    googleSignIn: createFirebaseGoogleSignIn(app),
    firestore: new Firestore(createFirebaseFirestoreDriver(app)),
    storage: createFirebaseStorage(app),
    // Messaging loads with its first use, after the first screen.
    messaging: deferredMessaging(() =>
      import('../messaging/firebase_messaging').then((m) => m.createFirebaseMessaging(app, { vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY })),
    ),
  };
}
