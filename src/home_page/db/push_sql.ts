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

/** What the platform's push handling writes for one received push. */
export const insertPush =
  'INSERT INTO PUSH (UNIQUE_KEY, TITLE, MESSAGE, IS_READ, TIMESTAMP, CLICK_URL, IMAGE_URL, PAYLOAD) VALUES (?, ?, ?, 0, ?, ?, ?, ?)';
