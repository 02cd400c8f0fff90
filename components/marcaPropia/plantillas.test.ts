import {
  borradorDe,
  cuerpoTarifa,
  cuerpoTexto,
  PLANTILLA_VACIA,
  tipoPlantilla,
} from './plantillas';
import { marcaInstalador } from '@/pruebas/registros';

const { textos, tarifas } = marcaInstalador();

describe('saved texts and tariffs', () => {
  it.each([
    ['tarifas', 'tarifas'],
    ['textos', 'textos'],
    [undefined, 'textos'],
    ['otra', 'textos'],
    [['tarifas', 'x'], 'textos'],
  ] as const)('tipo %j shows %s', (valor, tipo) => {
    expect(tipoPlantilla(valor as string | string[] | undefined)).toBe(tipo);
  });

  it('sends a new item with order 10', () => {
    expect(cuerpoTexto({ ...PLANTILLA_VACIA, nombre: 'Anexo' })).toEqual({
      nombre: 'Anexo',
      texto: '',
      por_defecto: false,
      orden: 10,
    });
    expect(cuerpoTarifa(PLANTILLA_VACIA)).toEqual({
      nombre: '',
      descripcion: '',
      precio: 0,
      por_defecto: false,
      orden: 10,
    });
  });

  it('sends an edited item back with its own order, and an order of 0 as 10', () => {
    expect(cuerpoTexto(borradorDe({ ...textos[0], orden: 30 }))).toEqual({
      nombre: 'Garantía',
      texto: 'Doce meses en equipos.',
      por_defecto: true,
      orden: 30,
    });
    expect(cuerpoTarifa(borradorDe(tarifas[0]))).toEqual({
      nombre: 'Viáticos',
      descripcion: 'Fuera de Montevideo',
      precio: 15,
      por_defecto: false,
      orden: 10,
    });
  });

  it('opens a text without tariff fields and a tariff without a body', () => {
    expect(borradorDe(textos[0])).toMatchObject({ id: 1, descripcion: '', precio: '' });
    expect(borradorDe(tarifas[0])).toMatchObject({ id: 3, texto: '', precio: '15', orden: '0' });
  });

  it.each([
    ['12,5', 12.5],
    ['', 0],
    ['1.234,5', 0],
  ])('a tariff price typed as %j is sent as %p', (precio, esperado) => {
    expect(cuerpoTarifa({ ...PLANTILLA_VACIA, precio }).precio).toBe(esperado);
  });
});
