// `npm start`: install what is missing, build the app, run the local back end serving it.
import { ensurePackages, npmRun } from './setup.mjs';

ensurePackages();
npmRun('build');
npmRun('serve', process.argv.slice(2));
