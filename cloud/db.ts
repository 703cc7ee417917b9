// The sandbox's SQLite store: WAL, schema migrations kept in code, parameterised statements only.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

/**
 * An entry's index is the schema version it starts from: entry 0 takes a database from version 0
 * to 1, entry 1 from 1 to 2. Add new entries at the end. An edit to an entry never reaches a
 * database that has already run it, and an insertion or removal shifts the versions of those after
 * it. No table declares a reference to another, so deleting a row cascades nowhere; code that
 * removes a device or a user has to remove the dependent rows itself, as unbindInTx does.
 */
const MIGRATIONS: string[] = [
  `CREATE TABLE users (
     uid TEXT PRIMARY KEY,
     username TEXT NOT NULL UNIQUE,
     email TEXT NOT NULL DEFAULT '',
     phone TEXT NOT NULL DEFAULT '',
     pw_hash TEXT NOT NULL DEFAULT '',
     name TEXT NOT NULL DEFAULT '',
     gender TEXT NOT NULL DEFAULT '',
     address TEXT NOT NULL DEFAULT '',
     birthday TEXT NOT NULL DEFAULT '',
     remark TEXT NOT NULL DEFAULT '',
     is_anonymous INTEGER NOT NULL DEFAULT 0,
     active INTEGER NOT NULL DEFAULT 1,
     auth_src TEXT,
     auth_uid TEXT,
     created_at INTEGER NOT NULL
   );
   CREATE UNIQUE INDEX users_auth ON users(auth_src, auth_uid) WHERE auth_src IS NOT NULL;
   CREATE TABLE tokens (token TEXT PRIMARY KEY, uid TEXT NOT NULL, expires_at INTEGER NOT NULL);
   CREATE INDEX tokens_uid ON tokens(uid);
   CREATE TABLE activations (code TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
   CREATE TABLE sms_codes (phone TEXT PRIMARY KEY, code TEXT NOT NULL, sent_at INTEGER NOT NULL);
   CREATE TABLE login_failures (username TEXT PRIMARY KEY, count INTEGER NOT NULL, first_at INTEGER NOT NULL);
   CREATE TABLE terms_signed (uid TEXT NOT NULL, terms_type TEXT NOT NULL, version TEXT NOT NULL,
     PRIMARY KEY (uid, terms_type));
   CREATE TABLE devices (
     did TEXT PRIMARY KEY,
     mac TEXT NOT NULL UNIQUE,
     product_key TEXT NOT NULL,
     owner_uid TEXT,
     online INTEGER NOT NULL DEFAULT 1,
     state TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE bindings (
     uid TEXT NOT NULL, did TEXT NOT NULL, alias TEXT NOT NULL DEFAULT '', remark TEXT NOT NULL DEFAULT '',
     is_share INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL,
     PRIMARY KEY (uid, did)
   );
   CREATE INDEX bindings_did ON bindings(did);
   CREATE TABLE timers (
     id TEXT PRIMARY KEY, did TEXT NOT NULL, uid TEXT NOT NULL, attrs TEXT NOT NULL, repeat TEXT NOT NULL,
     enabled INTEGER NOT NULL, time TEXT NOT NULL, date TEXT NOT NULL, remark TEXT, last_fired INTEGER,
     created_at INTEGER NOT NULL, seq INTEGER NOT NULL
   );
   CREATE INDEX timers_did ON timers(did, seq);
   CREATE TABLE shares (
     id INTEGER PRIMARY KEY AUTOINCREMENT, type INTEGER NOT NULL, owner_uid TEXT NOT NULL, did TEXT NOT NULL,
     target_uid TEXT, code TEXT UNIQUE, status INTEGER NOT NULL, user_alias TEXT NOT NULL DEFAULT '',
     created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL, expired_at INTEGER NOT NULL
   );
   CREATE TABLE scenes (
     id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, scene_name TEXT NOT NULL, remark TEXT,
     tasks TEXT NOT NULL, created_at INTEGER NOT NULL
   );
   CREATE UNIQUE INDEX scenes_name ON scenes(uid, scene_name);
   CREATE TABLE common_timers (
     id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, scene_id INTEGER NOT NULL, time TEXT NOT NULL,
     repeat TEXT NOT NULL, date TEXT NOT NULL, remark TEXT NOT NULL DEFAULT '', enabled INTEGER NOT NULL,
     last_fired INTEGER, created_at INTEGER NOT NULL
   );
   CREATE TABLE rules (rule_id TEXT PRIMARY KEY, uid TEXT NOT NULL, body TEXT NOT NULL, created_at INTEGER NOT NULL);
   CREATE TABLE groups (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, product_key TEXT NOT NULL,
     group_name TEXT NOT NULL, created_at INTEGER NOT NULL);
   CREATE TABLE control_log (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT, body TEXT NOT NULL, at INTEGER NOT NULL);
   CREATE TABLE privacy (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL, at INTEGER NOT NULL);
   CREATE TABLE feedback (id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT, body TEXT NOT NULL, at INTEGER NOT NULL);
   CREATE TABLE samples (did TEXT NOT NULL, ts INTEGER NOT NULL, data TEXT NOT NULL);
   CREATE INDEX samples_did_ts ON samples(did, ts);`,
  // Wrong tries per SMS code, codes sent per number and account, password-reset links, social tokens.
  `ALTER TABLE sms_codes ADD COLUMN tries INTEGER NOT NULL DEFAULT 0;
   CREATE TABLE sms_sends (phone TEXT NOT NULL, uid TEXT, at INTEGER NOT NULL);
   CREATE INDEX sms_sends_phone ON sms_sends(phone, at);
   CREATE INDEX sms_sends_uid ON sms_sends(uid, at);
   CREATE TABLE password_resets (token TEXT PRIMARY KEY, uid TEXT NOT NULL, expires_at INTEGER NOT NULL);
   CREATE TABLE social_tokens (token TEXT PRIMARY KEY, kind TEXT NOT NULL, src TEXT NOT NULL,
     auth_uid TEXT NOT NULL, secret TEXT, expires_at INTEGER NOT NULL);`,
];

export function openDb(file: string): DB {
  // The database driver creates a missing file but not its directory. An in-memory database has
  // neither, so it skips this step.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // In WAL mode this level syncs less often: a power cut may lose the latest commits but does not
  // corrupt the file.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Waits up to two seconds for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 2000');
  migrate(db);
  return db;
}

export function migrate(db: DB) {
  // user_version is a number SQLite keeps in the database file, 0 in a new one. The simple option
  // returns the bare value instead of rows.
  const version = db.pragma('user_version', { simple: true }) as number;
  // A database at version 1 runs entry 1 alone and ends at 2; a new one runs both. At version 2 or
  // above the loop does nothing, so calling migrate again is harmless.
  for (let v = version; v < MIGRATIONS.length; v++) {
    // The schema change and its version number commit together. If an entry fails, both roll back
    // and the error reaches the caller; entries before it stay committed, and the next start
    // resumes at the failed one.
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

/** Every table emptied (the test surface's reset). */
export function wipe(db: DB) {
  // The names are read from the schema, so a table added by a later migration is emptied without a
  // change here. SQLite's internal tables are left out, among them the one that holds the
  // AUTOINCREMENT counters, so ids go on counting after a wipe instead of starting again at 1. The
  // schema and user_version stay, and no migration runs again.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // One transaction, so a failure leaves every table as it was. This reaches rows alone: state
  // held in memory, such as the timer lists in Cloud, has to be cleared by the caller.
  db.transaction(() => {
    for (const t of tables) db.exec(`DELETE FROM "${t.name.replace(/"/g, '')}"`);
  })();
}
