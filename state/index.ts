export { ProveedorAviso, useAviso, type Avisar } from './aviso';
export {
  ProveedorVuelo,
  useVuelo,
  type Caja,
  type Medible,
  type ValorVuelo,
  type Volar,
} from './vuelo';
export {
  ProveedorSesion,
  iniciarSesion,
  useSesion,
  useSesionAcciones,
  type AccionesSesion,
  type ClienteSesion,
  type ValorSesion,
} from './sesion';
export {
  ProveedorCarrito,
  useCarrito,
  useCarritoAcciones,
  type AccionesCarrito,
  type ClienteCarrito,
  type ValorCarrito,
} from './carrito';
export {
  ProveedorFavoritos,
  useFavoritos,
  useEsFavorito,
  useFavoritosAcciones,
  type AccionesFavoritos,
  type ClienteFavoritos,
  type ValorFavoritos,
} from './favoritos';
export { ProveedorCliente, useCliente } from './cliente';
export {
  ProveedorConsultas,
  claveDe,
  consultasDe,
  lectura,
  type Depende,
  type Operacion,
} from './consultas';
export { ProveedorTienda, type ClienteStores } from './tienda';
export { token } from './token';
export { guardarJson, leerJson } from './documentos';
