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

import { AppState } from 'react-native';

import { esErrorApi, type ClienteTienda, type ListaPrecios, type Usuario } from '@/client';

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

/**
 * How long the app waits for the stored session before it starts anyway, signed out, as if the
 * server had not answered; the stored token is tried again when the app comes back to the front.
 */
export const PLAZO_ARRANQUE_MS = 8_000;

function conPlazo(cliente: ClienteSesion): Promise<Arranque> {
  const corte = { vencido: false };
  return new Promise<Arranque>((resolver) => {
    const reloj = setTimeout(() => {
      corte.vencido = true;
      cliente.setToken(null);
      resolver({ usuario: null, listas: [], lista: null, tokenSesion: null, reintentar: true });
    }, PLAZO_ARRANQUE_MS);
    void iniciar(cliente, corte).then((r) => {
      clearTimeout(reloj);
      resolver(r);
    });
  });
}

function inicioDe(cliente: ClienteSesion): Inicio {
  let inicio = inicios.get(cliente);
  if (!inicio) {
    const nuevo: Inicio = {
      promesa: conPlazo(cliente).then((r) => {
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
  // A stored token that could not be checked (no answer, a server error) waits for another try.
  const reintentar = useRef(arranque?.reintentar ?? false);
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
      reintentar.current = false;
      despachar({ tipo: 'usuario', usuario });
      await reelegir(usuario.listaPreciosId || actual.current);
    },
    [cliente, reelegir],
  );

  const restaurando = useRef(false);
  // The stored token again, when start-up could not tell whether the server still takes it.
  const restaurar = useCallback(async () => {
    if (!reintentar.current || restaurando.current || tokenCliente.current) return;
    restaurando.current = true;
    try {
      const guardado = await tokenGuardado();
      if (!guardado) {
        reintentar.current = false;
        return;
      }
      if (tokenCliente.current) return;
      const r = await validarSesion(cliente, guardado, () => tokenCliente.current !== null);
      if (tokenCliente.current) return;
      reintentar.current = r.reintentar;
      if (!r.usuario) return;
      tokenCliente.current = guardado;
      despachar({ tipo: 'usuario', usuario: r.usuario });
      await reelegir(r.usuario.listaPreciosId || actual.current);
    } finally {
      restaurando.current = false;
    }
  }, [cliente, reelegir]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (e) => {
      if (e === 'active') void restaurar();
    });
    return () => sub.remove();
  }, [restaurar]);

  const salir = useCallback(async () => {
    try {
      await cliente.salir();
    } catch {
      // The logout request is a courtesy to the server; signing out goes on locally.
    }
    cliente.setToken(null);
    tokenCliente.current = null;
    reintentar.current = false;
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
    void inicio.promesa.then(({ usuario, listas, lista, tokenSesion, reintentar: otraVez }) => {
      actual.current = lista;
      tokenCliente.current = tokenSesion;
      reintentar.current = otraVez;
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

interface Validacion {
  usuario: Usuario | null;
  /** The token is still stored and worth another try. */
  reintentar: boolean;
}

/**
 * Checks a stored token with the server. Only the server's refusal (401) removes it: with no answer
 * or a server error the run goes on signed out and the token stays for the next try.
 * `abandonado` tells, once the server has answered, that the caller no longer wants the outcome.
 */
async function validarSesion(
  cliente: ClienteSesion,
  guardado: string,
  abandonado: () => boolean,
): Promise<Validacion> {
  cliente.setToken(guardado);
  try {
    const usuario = await cliente.yo();
    return abandonado() ? { usuario: null, reintentar: true } : { usuario, reintentar: false };
  } catch (e) {
    if (abandonado()) return { usuario: null, reintentar: true };
    cliente.setToken(null);
    if (!esErrorApi(e) || e.codigo !== 401) return { usuario: null, reintentar: true };
    try {
      await token.borrar();
    } catch {
      // Nothing more to do; the next start asks again and is refused again.
    }
    return { usuario: null, reintentar: false };
  }
}

/** Start-up: always settles, so the app never stays behind the splash screen. */
async function iniciar(
  cliente: ClienteSesion,
  corte: { vencido: boolean },
): Promise<{
  usuario: Usuario | null;
  listas: ListaPrecios[];
  lista: number | null;
  tokenSesion: string | null;
  reintentar: boolean;
}> {
  let usuario: Usuario | null = null;
  let tokenSesion: string | null = null;
  let listas: ListaPrecios[] = [];
  let lista: number | null = null;
  let reintentar = false;
  try {
    let dispositivo = await leerJson('dispositivo');
    if (!dispositivo) {
      dispositivo = nuevoDispositivo(Date.now(), Math.random());
      await guardarJson('dispositivo', dispositivo);
    }
    cliente.setDispositivo(dispositivo);

    const [guardado, guardada] = await Promise.all([tokenGuardado(), leerJson('lista_precios')]);
    if (corte.vencido) return { usuario, listas, lista, tokenSesion, reintentar: true };
    if (guardado) {
      ({ usuario, reintentar } = await validarSesion(cliente, guardado, () => corte.vencido));
    }
    if (usuario) tokenSesion = guardado;
    listas = await listasOVacio(cliente);
    lista = listaElegida([usuario?.listaPreciosId, guardada], listas);
    // Past the deadline the app has started without this answer: it changes nothing.
    if (lista !== null && !corte.vencido) cliente.setListaPrecios(lista);
  } catch {
    // Documents never fail and client failures are caught above; this only guards the promise.
  }
  return { usuario, listas, lista, tokenSesion, reintentar };
}
