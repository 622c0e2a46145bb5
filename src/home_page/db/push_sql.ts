export const pushDatabaseFile = 'PushDatabase.db';

export const createPushTable = `CREATE TABLE PUSH (
  _id INTEGER PRIMARY KEY,
  UNIQUE_KEY TEXT NOT NULL,
  TITLE TEXT NOT NULL,
  MESSAGE TEXT NOT NULL,
  IS_READ INTEGER NOT NULL,
  TIMESTAMP INTEGER NOT NULL,
  CLICK_URL TEXT,
  IMAGE_URL TEXT,
  PAYLOAD TEXT
)`;

export const selectAllPushes = 'SELECT * FROM PUSH';

/** Only the flag: rewriting the other columns from one row would copy them onto every row of the key. */
export const updatePushRead = 'UPDATE PUSH SET IS_READ = 1 WHERE UNIQUE_KEY = ?';

/** One row, as the platform's push handling writes it for a received push (which it stores unread). */
export const insertPush =
  'INSERT INTO PUSH (UNIQUE_KEY, TITLE, MESSAGE, IS_READ, TIMESTAMP, CLICK_URL, IMAGE_URL, PAYLOAD) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

/** What tells one push from another: a key may come again with a later push. */
export const selectPushIdentities = 'SELECT UNIQUE_KEY, TIMESTAMP FROM PUSH';
