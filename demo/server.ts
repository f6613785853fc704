// The demo API server: stands in for the operator's APIs in development and in browser tests.
import { createServer } from 'node:http';

const port = Number(process.env.DEMO_PORT ?? 8787);

const server = createServer((request, response) => {
  if (request.url === '/__health') {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{"ok":true}');
    return;
  }
  response.writeHead(404, { 'content-type': 'application/json' });
  response.end(JSON.stringify({ message: 'Not found', statusCode: 404 }));
});

server.listen(port, () => console.log(`Demo API server on http://localhost:${port}`));
