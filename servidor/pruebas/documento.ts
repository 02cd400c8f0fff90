// Prints the store API's OpenAPI document, for tests that run in another process (jest).
import { crearServidor } from '../app.ts';
import { CATALOGO } from './ayudas.ts';

const servidor = crearServidor({ catalogo: CATALOGO });
await servidor.app.ready();
process.stdout.write(JSON.stringify(servidor.app.swagger()));
await servidor.app.close();
