import { openDatabase } from './open-database';

it('opens, migrates and seeds', async () => {
  const { db, close } = await openDatabase({ url: process.env.TEST_DATABASE_URL! });
  const polls = await db.selectFrom('polls').select(['id', 'body']).orderBy('position').execute();
  console.log(polls.map((p) => p.id), typeof polls[0]?.body, JSON.stringify(polls[0]?.body).slice(0, 200));
  const results = await db.selectFrom('results').select(['id', 'identification_value']).execute();
  console.log(results);
  await close();
});
