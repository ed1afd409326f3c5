/** Usage: tsx service/scripts/backup-feedback.ts OUTFILE [DBFILE]; DBFILE defaults to DB_PATH or the service's own. */
import { backupFeedback } from '../src/feedback/backup';
import { DEFAULT_DB_PATH } from '../src/server';

async function main() {
  const [out, db = process.env.DB_PATH || DEFAULT_DB_PATH] = process.argv.slice(2);
  if (!out) throw new Error('Usage: backup-feedback.ts OUTFILE [DBFILE]');
  const rows = await backupFeedback(db, out);
  console.log(`Backed up ${rows} feedback messages from ${db} to ${out}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
