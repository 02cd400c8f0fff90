/*
 * Holds accounts, open sessions and pending Google codes in memory, and turns a request's token,
 * cart id and list number into the Contexto that the rest of the store works with. Signing in by
 * password or by Google code ends in abrirSesion, whose random token contexto later maps back to a
 * customer. requiereSesion is the gate for methods that need that customer. Passwords are kept as
 * salted scrypt hashes, not as text.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Usuario } from '../../client/registros.ts';
import { ErrorTienda, SESION_VENCIDA, SIN_SESION } from '../errores.ts';
import { listaEnVigor, listasPara, type ListaTienda } from '../../nucleo/precios.ts';

export interface Cliente {
  usuario: Usuario;
  sal: string;
  hash: string;
  favoritos: number[];
  marcas: number[];
  personalizar: boolean;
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

/**
 * The result is 64 hex characters; the same password and salt give the same text, which is what
 * ingresar relies on.
 */
function hashClave(clave: string, sal: string): string {
  return scryptSync(clave, sal, 32).toString('hex');
}

/** base64url of the SHA-256 of the verifier: the S256 challenge. */
export function retoDe(verificador: string): string {
  return createHash('sha256').update(verificador, 'ascii').digest('base64url');
}

export function requiereSesion(ctx: Contexto): Cliente {
  if (ctx.cliente) return ctx.cliente;
  throw new ErrorTienda(401, ctx.tokenInvalido ? SESION_VENCIDA : SIN_SESION);
}

/** Customers, their sessions and the one-time codes of the Google sign-in. */
export class Cuentas {
  private clientes = new Map<number, Cliente>();
  private sesiones = new Map<string, number>();
  private codigosGoogle = new Map<string, { reto: string; vence: number }>();
  private siguienteCliente = 101;

  contexto(token: string | null, carritoId: string | null, listaPedida: number | null): Contexto {
    const idCliente = token ? this.sesiones.get(token) : undefined;
    const cliente = idCliente === undefined ? null : (this.clientes.get(idCliente) ?? null);
    return {
      cliente,
      tokenInvalido: token !== null && cliente === null,
      carritoId,
      // A list the customer may not use prices as the default one.
      lista: listaEnVigor(listaPedida, listasPara(cliente?.usuario.esIntegrador ?? false)),
    };
  }

  crearCliente(datos: NuevoCliente): Usuario {
    // Must be normalised exactly as in ingresar, or customers could fail to find their own
    // account. A duplicate throws before an id is used up.
    const email = datos.email.trim().toLowerCase();
    if ([...this.clientes.values()].some((c) => c.usuario.email === email)) {
      throw new ErrorTienda(409, 'Ya existe una cuenta con ese correo.');
    }
    const sal = aleatorio(16);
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
    this.clientes.set(usuario.id, {
      usuario,
      sal,
      hash: hashClave(datos.clave, sal),
      favoritos: [],
      marcas: [],
      personalizar: true,
    });
    return usuario;
  }

  abrirSesion(usuario: Usuario) {
    const token = aleatorio(32);
    this.sesiones.set(token, usuario.id);
    return { token, usuario };
  }

  ingresar(email: string, clave: string) {
    const buscado = email.trim().toLowerCase();
    const cliente = [...this.clientes.values()].find((c) => c.usuario.email === buscado);
    // With no matching customer a hash is still computed from a fixed salt, so an unknown address
    // costs about the same time as a wrong password; both also get the same error.
    const hash = hashClave(clave, cliente?.sal ?? 'sin-cliente');
    const valido =
      cliente !== undefined &&
      timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(cliente.hash, 'hex'));
    if (!cliente || !valido) throw new ErrorTienda(401, 'Correo o contraseña incorrectos.');
    return this.abrirSesion(cliente.usuario);
  }

  cerrarSesion(token: string | null) {
    if (token) this.sesiones.delete(token);
  }

  codigoGoogle(reto: string): string {
    const codigo = aleatorio(24);
    // Good for five minutes: 5 * 60,000 ms added to the current time.
    this.codigosGoogle.set(codigo, { reto, vence: Date.now() + 5 * 60_000 });
    return codigo;
  }

  canjearGoogle(codigo: string, verificador: string) {
    const guardado = this.codigosGoogle.get(codigo);
    // A code works once, and only with the verifier whose challenge opened the start page.
    this.codigosGoogle.delete(codigo);
    // The code is already gone by now, so a late one or a wrong verifier spends it and the sign-in
    // must start again.
    if (!guardado || guardado.vence < Date.now() || retoDe(verificador) !== guardado.reto) {
      throw new ErrorTienda(400, 'El ingreso con Google no se pudo completar. Probá de nuevo.');
    }
    const email = 'cliente.google@ejemplo.com.uy';
    const existente = [...this.clientes.values()].find((c) => c.usuario.email === email);
    const usuario =
      existente?.usuario ??
      this.crearCliente({ nombre: 'Cliente Google', email, clave: aleatorio(24), telefono: '' });
    return this.abrirSesion(usuario);
  }
}
