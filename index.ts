import { registerApp } from './src/app/registerApp';
import { openDirectoryDatabase } from './src/directory';

registerApp();
// The staff directory's database opens in the background, before Home needs it
// (the web build can only open it asynchronously). It never rejects.
void openDirectoryDatabase();
