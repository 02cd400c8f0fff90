import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { Usuario } from '../../client/registros.ts';
import { ErrorTienda, SESION_VENCIDA, SIN_SESION } from '../errores.ts';
import { listaEnVigor, listasPara, type ListaTienda } from '../../nucleo/precios.ts';
import { Caducables } from './caducables.ts';
import { DEMASIADOS_INTENTOS, type Topes } from './topes.ts';

export interface Cliente {
  usuario: Usuario;
  sal: string;
  hash: string;
  favoritos: number[];
  marcas: number[];
  personalizar: boolean;
  /** Made by the Google stand-in: it signs in by its e-mail alone. */
  deGoogle?: boolean;
}

/** Who is asking and with which cart and list, as the request headers say. */
export interface Contexto {
  cliente: Cliente | null;
  /**
   * True only when a token came and matched no customer; it lets requiereSesion answer with
   * SESION_VENCIDA instead of SIN_SESION.
   */
  tokenInvalido: boolean;
  /**
   * The id as the request sent it; Carritos.de decides whether it exists and whether this customer
   * may use it.
   */
  carritoId: string | null;
  lista: ListaTienda;
}

export interface NuevoCliente {
  nombre: string;
  email: string;
  clave: string;
  telefono: string;
  esIntegrador?: boolean;
  marcaPresupuestos?: boolean;
}

export function aleatorio(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/** scrypt with N = 2^14, r = 8, p = 1 (16 MiB, some tens of ms), off the event loop. */
export const COSTO_CLAVE = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function hashClave(clave: string, sal: string): Promise<string> {
  return new Promise((listo, falla) => {
    scrypt(clave, sal, 32, COSTO_CLAVE, (error, hash) =>
      error ? falla(error) : listo(hash.toString('hex')),
    );
  });
}

/** base64url of the SHA-256 of the verifier: the S256 challenge. */
export function retoDe(verificador: string): string {
  return createHash('sha256').update(verificador, 'ascii').digest('base64url');
}

export function requiereSesion(ctx: Contexto): Cliente {
  if (ctx.cliente) return ctx.cliente;
  throw new ErrorTienda(401, ctx.tokenInvalido ? SESION_VENCIDA : SIN_SESION);
}

const normal = (email: string) => email.trim().toLowerCase();

/** "ana.perez@..." → "Ana Perez": the name a Google account starts with. */
function nombreDeCorreo(email: string): string {
  const palabras = email
    .split('@')[0]
    .split(/[._+-]+/)
    .filter(Boolean);
  return palabras.map((p) => p[0].toUpperCase() + p.slice(1)).join(' ') || 'Cliente';
}

/** Customers, their sessions and the one-time codes of the Google sign-in. */
export class Cuentas {
  private clientes = new Map<number, Cliente>();
  private porCorreo = new Map<string, Cliente>();
  private sesiones: Caducables<string, number>;
  private codigosGoogle: Caducables<string, { reto: string; email: string }>;
  /** Times of recent failed sign-ins, per account and per address. */
  private fallos: Caducables<string, number[]>;
  private siguienteCliente = 101;
  private topes: Topes;
  private ahora: () => number;

  constructor(topes: Topes, ahora: () => number = Date.now) {
    this.topes = topes;
    this.ahora = ahora;
    this.sesiones = new Caducables(topes.sesiones.vida, topes.sesiones.maximo, ahora);
    this.codigosGoogle = new Caducables(
      topes.codigosGoogle.vida,
      topes.codigosGoogle.maximo,
      ahora,
    );
    this.fallos = new Caducables(topes.intentos.ventana, topes.intentos.claves, ahora);
  }

  contexto(token: string | null, carritoId: string | null, listaPedida: number | null): Contexto {
    const idCliente = token ? this.sesiones.usar(token) : undefined;
    const cliente = idCliente === undefined ? null : (this.clientes.get(idCliente) ?? null);
    return {
      cliente,
      tokenInvalido: token !== null && cliente === null,
      carritoId,
      // A list the customer may not use prices as the default one.
      lista: listaEnVigor(listaPedida, listasPara(cliente?.usuario.esIntegrador ?? false)),
    };
  }

  private revisarNuevo(email: string) {
    if (this.porCorreo.has(email))
      throw new ErrorTienda(409, 'Ya existe una cuenta con ese correo.');
    if (this.clientes.size >= this.topes.clientes) {
      throw new ErrorTienda(503, 'La tienda no puede abrir más cuentas por ahora.');
    }
  }

  async crearCliente(datos: NuevoCliente, deGoogle = false): Promise<Usuario> {
    const email = normal(datos.email);
    this.revisarNuevo(email);
    const sal = aleatorio(16);
    const hash = await hashClave(datos.clave, sal);
    // Another request may have taken the address while the password was hashed.
    this.revisarNuevo(email);
    const esIntegrador = datos.esIntegrador === true;
    const usuario: Usuario = {
      id: this.siguienteCliente++,
      nombre: datos.nombre.trim(),
      email,
      telefono: datos.telefono,
      esIntegrador,
      listaPreciosId: esIntegrador ? 2 : null,
      marcaPresupuestos: datos.marcaPresupuestos === true,
    };
    const cliente: Cliente = {
      usuario,
      sal,
      hash,
      favoritos: [],
      marcas: [],
      personalizar: true,
      ...(deGoogle ? { deGoogle } : {}),
    };
    this.clientes.set(usuario.id, cliente);
    this.porCorreo.set(email, cliente);
    return usuario;
  }

  abrirSesion(usuario: Usuario) {
    const token = aleatorio(32);
    this.sesiones.poner(token, usuario.id);
    return { token, usuario };
  }

  private recientes(clave: string): number[] {
    const desde = this.ahora() - this.topes.intentos.ventana;
    return (this.fallos.usar(clave) ?? []).filter((t) => t > desde);
  }

  /**
   * Signs in by password. Every attempt counts as failed until its password proves right, so that
   * attempts still being hashed count too; past the limit nothing is hashed at all.
   */
  async ingresar(email: string, clave: string, direccion: string) {
    const buscado = normal(email);
    const claves = [`correo:${buscado}`, `direccion:${direccion}`];
    const intentos = claves.map((c) => this.recientes(c));
    if (intentos.some((t) => t.length >= this.topes.intentos.maximo)) {
      throw new ErrorTienda(429, DEMASIADOS_INTENTOS);
    }
    const momento = this.ahora();
    claves.forEach((c, i) => this.fallos.poner(c, [...intentos[i], momento]));
    const cliente = this.porCorreo.get(buscado);
    const hash = await hashClave(clave, cliente?.sal ?? 'sin-cliente');
    const valido =
      cliente !== undefined &&
      timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(cliente.hash, 'hex'));
    if (!cliente || !valido) throw new ErrorTienda(401, 'Correo o contraseña incorrectos.');
    // The right password clears the account's count, never the address's.
    this.fallos.borrar(claves[0]);
    const deLaDireccion = this.fallos.usar(claves[1]);
    const mio = deLaDireccion?.indexOf(momento) ?? -1;
    if (deLaDireccion && mio >= 0) deLaDireccion.splice(mio, 1);
    return this.abrirSesion(cliente.usuario);
  }

  cerrarSesion(token: string | null) {
    if (token) this.sesiones.borrar(token);
  }

  /** A one-time code for the e-mail chosen on the stand-in page, good with the challenge's verifier. */
  codigoGoogle(reto: string, email: string): string {
    const codigo = aleatorio(24);
    this.codigosGoogle.poner(codigo, { reto, email: normal(email) });
    return codigo;
  }

  /** Whether the stand-in may sign in as this e-mail: a new one, or one it made before. */
  correoParaGoogle(email: string): boolean {
    const c = this.porCorreo.get(normal(email));
    return !c || c.deGoogle === true;
  }

  async canjearGoogle(codigo: string, verificador: string) {
    // A code works once, and only with the verifier whose challenge opened the start page.
    const guardado = this.codigosGoogle.tomar(codigo);
    if (!guardado || retoDe(verificador) !== guardado.reto) {
      throw new ErrorTienda(400, 'El ingreso con Google no se pudo completar. Probá de nuevo.');
    }
    const { email } = guardado;
    if (!this.correoParaGoogle(email)) {
      throw new ErrorTienda(
        409,
        'Ese correo ya tiene una cuenta con contraseña: ingresá con ella.',
      );
    }
    const existente = this.porCorreo.get(email);
    const usuario =
      existente?.usuario ??
      (await this.crearCliente(
        { nombre: nombreDeCorreo(email), email, clave: aleatorio(24), telefono: '' },
        true,
      ));
    return this.abrirSesion(usuario);
  }
}
