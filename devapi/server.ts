// Serves the stand-in's handlers over HTTP for the browser build: `npm run devapi`.
import { createStandInServer } from './http';

const HOST = '127.0.0.1';
const port = Number(process.env.DEVAPI_PORT ?? 8787);

createStandInServer().listen(port, HOST, () => {
  console.log(`API stand-in listening on http://${HOST}:${port}`);
});
