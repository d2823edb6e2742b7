import { createSchema, openDatabase, type Db } from './db';
import { hashPassword } from '../domain/passwords';
import { ensureFiles } from '../seed/files';
import { buildPlan } from '../seed/plan';
import { seedDatabase } from '../seed/seed';
import { DEMO_USERS } from '../seed/users';

/** Opens the database, seeding it on first use, and makes sure the files area is complete. */
export async function prepareData(dataDir: string): Promise<{ db: Db; filesRoot: string }> {
  const plan = buildPlan();
  const { db, fresh } = openDatabase(dataDir);
  if (fresh) {
    const hashed = await Promise.all(
      DEMO_USERS.map(async (user) => ({ user, passwordHash: await hashPassword(user.password) })),
    );
    createSchema(db, () => seedDatabase(db, plan, hashed));
  }
  return { db, filesRoot: await ensureFiles(dataDir, plan) };
}
