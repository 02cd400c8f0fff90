// Local store servers on demand, for tests that run in another process (jest) and want a fresh
// server for every case: POST / with a catalogue makes one and answers its port; DELETE /{port}
// closes it. Prints its own port on the first line of its output.
import { createServer } from 'node:http';

import { crearServidor } from '../app.ts';
import type { Catalogo } from '../catalogo.ts';
import type { Servidor } from '../servidor.ts';

const abiertos = new Map<number, Servidor>();

async function abrir(catalogo: Catalogo): Promise<number> {
  const servidor = crearServidor({ catalogo, pruebas: false });
  await servidor.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = servidor.app.server.address() as { port: number };
  servidor.base.url = `http://127.0.0.1:${port}`;
  abiertos.set(port, servidor);
  return port;
}

const fabrica = createServer((req, res) => {
  const trozos: Buffer[] = [];
  req.on('data', (t: Buffer) => trozos.push(t));
  req.on('end', () => {
    void (async () => {
      try {
        if (req.method === 'POST') {
          const port = await abrir(JSON.parse(Buffer.concat(trozos).toString('utf8')) as Catalogo);
          res.end(JSON.stringify({ port }));
        } else {
          const port = Number((req.url ?? '').slice(1));
          await abiertos.get(port)?.app.close();
          abiertos.delete(port);
          res.end('{}');
        }
      } catch (e) {
        res.statusCode = 500;
        res.end(String(e));
      }
    })();
  });
});

fabrica.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${(fabrica.address() as { port: number }).port}\n`);
});
// Ends with the test run that started it.
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
