// Serves the stand-in's handlers over HTTP for the browser build: `npm run devapi`.
import { createServer as createApp } from '@mswjs/http-middleware';
import { createServer } from 'node:http';

import { corsHeaders } from './cors';
import { handlers } from './handlers';

const HOST = '127.0.0.1';
const port = Number(process.env.DEVAPI_PORT ?? 8787);

// An express app running the msw handlers; unknown paths answer 404.
const app = createApp(...handlers);

const server = createServer((req, res) => {
  for (const [name, value] of Object.entries(corsHeaders(req.headers.origin))) {
    res.setHeader(name, value);
  }
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  app(req, res);
});

server.listen(port, HOST, () => {
  console.log(`API stand-in listening on http://${HOST}:${port}`);
});
