// Imported first by the entry: finds out whether a login is stored while the
// rest of the app's code loads, so the first route is known by the time the
// app can render. The launch page reads and checks the record itself.
import { WEB_DATABASE_NAME, createWebKeyValueStore } from '../src/platform/storage/web';
import { StorageKeys } from '../src/app/storage/StorageKeys';

type DatabaseNames = Promise<IDBDatabaseInfo[] | undefined> | undefined;

async function findStoredLogin(): Promise<boolean> {
  // a new visitor has no database yet: listing the names is one quick question
  // and, unlike opening it, creates nothing; the page asks it with its HTML
  const asked = (window as { __pemraDatabaseNames?: DatabaseNames }).__pemraDatabaseNames;
  const names = await (asked ?? indexedDB.databases?.().catch(() => undefined));
  if (names && !names.some(db => db.name === WEB_DATABASE_NAME)) return false;
  return (await createWebKeyValueStore().getItem(StorageKeys.userInfo)) !== null;
}

export const hasStoredLogin: Promise<boolean> = findStoredLogin().catch(() => false);
