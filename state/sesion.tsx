import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { type ClienteTienda, type ListaPrecios, type Usuario } from '@/client';

import { useCliente } from './cliente';
import { guardarJson, leerJson } from './documentos';
import {
  SESION_INICIAL,
  listaElegida,
  listaEnVigor,
  listasRecibidas,
  nuevoDispositivo,
  reducirSesion,
} from './reglasSesion';
import { token } from './token';

/** What the session store asks of the store client. */
export type ClienteSesion = Pick<
  ClienteTienda,
  'setDispositivo' | 'setToken' | 'setListaPrecios' | 'yo' | 'listasPrecios' | 'salir'
>;

export interface AccionesSesion {
  entrar(tokenSesion: string, usuario: Usuario): Promise<void>;
  salir(): Promise<void>;
  elegirLista(id: number): void;
}

export interface ValorSesion extends AccionesSesion {
  listo: boolean;
  usuario: Usuario | null;
  listas: ListaPrecios[];
  lista: ListaPrecios | null;
  versionPrecios: number;
}

const ContextoSesion = createContext<ValorSesion | null>(null);
const ContextoAccionesSesion = createContext<AccionesSesion | null>(null);

export function useSesion(): ValorSesion {
  const valor = useContext(ContextoSesion);
  if (!valor) throw new Error('useSesion fuera del proveedor');
  return valor;
}

/** Only the actions: a caller that signs in or picks a list does not redraw on session changes. */
export function useSesionAcciones(): AccionesSesion {
  const valor = useContext(ContextoAccionesSesion);
  if (!valor) throw new Error('useSesionAcciones fuera del proveedor');
  return valor;
}

async function listasOVacio(cliente: ClienteSesion): Promise<ListaPrecios[]> {
  try {
    return listasRecibidas(await cliente.listasPrecios());
  } catch {
    return [];
  }
}

type Arranque = Awaited<ReturnType<typeof iniciar>>;

interface Inicio {
  promesa: Promise<Arranque>;
  /** Set once the start-up has settled. */
  resultado?: Arranque;
}

const inicios = new WeakMap<ClienteSesion, Inicio>();

function inicioDe(cliente: ClienteSesion): Inicio {
  let inicio = inicios.get(cliente);
  if (!inicio) {
    const nuevo: Inicio = {
      promesa: iniciar(cliente).then((r) => {
        nuevo.resultado = r;
        return r;
      }),
    };
    inicios.set(cliente, nuevo);
    inicio = nuevo;
  }
  return inicio;
}

/**
 * Starts reading the stored session over a client, once per client. The app's root calls it before
 * its first draw: a session that is ready by then starts the screens ready, and nothing redraws.
 * Settles once the session is ready.
 */
export function iniciarSesion(cliente: ClienteSesion): Promise<unknown> {
  // The same promise the stores wait on: what the caller chains runs before they see the session.
  return inicioDe(cliente).promesa;
}

function estadoDeArranque(arranque: Arranque | undefined) {
  if (!arranque) return SESION_INICIAL;
  const { usuario, listas, lista } = arranque;
  return reducirSesion(SESION_INICIAL, { tipo: 'iniciada', usuario, listas, actual: lista });
}

export function ProveedorSesion({ children }: { children: ReactNode }) {
  const cliente = useCliente();
  const [arranque] = useState(() => inicios.get(cliente)?.resultado);
  const [estado, despachar] = useReducer(reducirSesion, arranque, estadoDeArranque);
  // Read and written at once, so back-to-back calls see each other's choice.
  const actual = useRef<number | null>(arranque?.lista ?? null);
  const tokenCliente = useRef<string | null>(arranque?.tokenSesion ?? null);
  const iniciado = useRef(false);

  const elegirLista = useCallback(
    (id: number) => {
      cliente.setListaPrecios(id);
      actual.current = id;
      despachar({ tipo: 'elegida', id });
      void guardarJson('lista_precios', id);
    },
    [cliente],
  );

  const reelegir = useCallback(
    async (preferida: number | null) => {
      const listas = await listasOVacio(cliente);
      despachar({ tipo: 'listas', listas });
      if (listas.length === 0) return;
      const id = listaElegida([preferida], listas);
      if (id !== null) elegirLista(id);
    },
    [cliente, elegirLista],
  );

  const entrar = useCallback(
    async (tokenSesion: string, usuario: Usuario) => {
      const previo = tokenCliente.current;
      cliente.setToken(tokenSesion);
      tokenCliente.current = tokenSesion;
      try {
        await token.guardar(tokenSesion);
      } catch (e) {
        // Not signed in after all: requests must not carry a session the app does not show.
        cliente.setToken(previo);
        tokenCliente.current = previo;
        throw e;
      }
      despachar({ tipo: 'usuario', usuario });
      await reelegir(usuario.listaPreciosId || actual.current);
    },
    [cliente, reelegir],
  );

  const salir = useCallback(async () => {
    try {
      await cliente.salir();
    } catch {
      // The logout request is a courtesy to the server; signing out goes on locally.
    }
    cliente.setToken(null);
    tokenCliente.current = null;
    try {
      await token.borrar();
    } catch {
      // The server has ended the session, so a token left behind is refused at the next start.
    }
    despachar({ tipo: 'usuario', usuario: null });
    await reelegir(actual.current);
  }, [cliente, reelegir]);

  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    const inicio = inicioDe(cliente);
    // Used once: a later mount over the same client reads the device again.
    inicios.delete(cliente);
    if (arranque) return;
    void inicio.promesa.then(({ usuario, listas, lista, tokenSesion }) => {
      actual.current = lista;
      tokenCliente.current = tokenSesion;
      despachar({ tipo: 'iniciada', usuario, listas, actual: lista });
    });
  }, [cliente, arranque]);

  const acciones = useMemo(() => ({ entrar, salir, elegirLista }), [entrar, salir, elegirLista]);
  const valor = useMemo<ValorSesion>(
    () => ({
      listo: estado.listo,
      usuario: estado.usuario,
      listas: estado.listas,
      lista: listaEnVigor(estado),
      versionPrecios: estado.versionPrecios,
      ...acciones,
    }),
    [estado, acciones],
  );

  return (
    <ContextoAccionesSesion.Provider value={acciones}>
      <ContextoSesion.Provider value={valor}>{children}</ContextoSesion.Provider>
    </ContextoAccionesSesion.Provider>
  );
}

async function tokenGuardado(): Promise<string | null> {
  try {
    return (await token.leer()) || null;
  } catch {
    // An unreadable secure store counts as no session.
    return null;
  }
}

async function validarSesion(cliente: ClienteSesion, guardado: string): Promise<Usuario | null> {
  cliente.setToken(guardado);
  try {
    return await cliente.yo();
  } catch {
    // Rejected or unreachable alike: start signed out, without a notice.
    cliente.setToken(null);
    try {
      await token.borrar();
    } catch {
      // Nothing more to do; the next start tries again.
    }
    return null;
  }
}

/** Start-up: always settles, so the app never stays behind the splash screen. */
async function iniciar(cliente: ClienteSesion): Promise<{
  usuario: Usuario | null;
  listas: ListaPrecios[];
  lista: number | null;
  tokenSesion: string | null;
}> {
  let usuario: Usuario | null = null;
  let tokenSesion: string | null = null;
  let listas: ListaPrecios[] = [];
  let lista: number | null = null;
  try {
    let dispositivo = await leerJson('dispositivo');
    if (!dispositivo) {
      dispositivo = nuevoDispositivo(Date.now(), Math.random());
      await guardarJson('dispositivo', dispositivo);
    }
    cliente.setDispositivo(dispositivo);

    const [guardado, guardada] = await Promise.all([tokenGuardado(), leerJson('lista_precios')]);
    if (guardado) usuario = await validarSesion(cliente, guardado);
    if (usuario) tokenSesion = guardado;
    listas = await listasOVacio(cliente);
    lista = listaElegida([usuario?.listaPreciosId, guardada], listas);
    if (lista !== null) cliente.setListaPrecios(lista);
  } catch {
    // Documents never fail and client failures are caught above; this only guards the promise.
  }
  return { usuario, listas, lista, tokenSesion };
}
