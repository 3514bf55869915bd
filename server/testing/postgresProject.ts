// Set up before each test file of the server-postgres Jest project: its servers use PostgreSQL.
process.env.TINTABEL_TEST_STORAGE = 'postgres';
