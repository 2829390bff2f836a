/** `npm start`: builds the app and serves it together with the fake back end. */
import { run } from './run.ts';

const built = await run('ng', ['build']);
if (built !== 0) process.exit(built);
process.exit(await run('node', ['fake-backend/server.ts']));
