import { screen } from 'expo-router/testing-library';

import { escribirYPulsar, probarPantalla } from './casos';

jest.mock('@/state/token', () => jest.requireActual('@/state/__pruebas__/almacen'));
jest.mock('@/state/documentos', () => jest.requireActual('@/state/__pruebas__/almacen'));

afterEach(() => jest.restoreAllMocks());

probarPantalla({
  nombre: 'quoter',
  url: '/cotizador',
  ruta: 'GET /cotizador/flujos',
  sana: 'Una alarma para tu casa',
  leidos: ['numbers as texts'],
});

probarPantalla({
  nombre: 'quoter flow',
  url: '/cotizador/alarma',
  ruta: 'POST /cotizador/flujo',
  sana: '¿Cuántos ambientes tiene?',
});

probarPantalla({
  nombre: 'assistant',
  url: '/asistente',
  ruta: 'POST /asistente',
  sana: 'Sí, tenemos cámaras con visión nocturna.',
  leidos: ['numbers as texts'],
  hacer: () => escribirYPulsar('Escribí tu consulta…', '¿Tienen cámaras nocturnas?', 'Enviar'),
  // The failure is the assistant's answer in the chat, and the chat goes on.
  sinRegistro: (_m, mensaje) => {
    expect(screen.getByText('¿Tienen cámaras nocturnas?')).toBeOnTheScreen();
    expect(screen.getByText(mensaje)).toBeOnTheScreen();
    expect(screen.getByLabelText('Escribí tu consulta…')).toBeOnTheScreen();
  },
});
