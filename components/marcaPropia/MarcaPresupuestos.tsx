import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { CampoMarcaInstalador } from '@/client';

import { useAviso, useCliente } from '@/state';
import {
  Boton,
  Campo,
  Cargando,
  Chip,
  colores,
  DesplazableTeclado,
  espacio,
  Interruptor,
  MensajeError,
  radio,
  Tarjeta,
  useAlturaTeclado,
  textoDeError,
} from '@/ui';

import { elegirImagen } from './elegirImagen';
import {
  aplicar,
  CAMPOS_BANCO,
  CAMPOS_MARCA,
  cambiosMarca,
  erroresMarca,
  logoVisible,
  REVISAR_CAMPOS,
  type CampoEtiquetado,
  type FormularioMarca,
} from './formularioMarca';

// Keyboards and autofill hints of the fields that hold an e-mail, a phone or an address.
const TECLADOS: Partial<Record<CampoMarcaInstalador, TextInputProps>> = {
  quote_brand_email: {
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  quote_brand_phone: {
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  quote_brand_website: {
    keyboardType: 'url',
    autoComplete: 'url',
    textContentType: 'URL',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
};

/** The installer's brand that every branded PDF carries: logo, company data, margin, bank. */
export function MarcaPresupuestos() {
  const cliente = useCliente();
  const avisar = useAviso();
  const teclado = useAlturaTeclado();
  const [form, setForm] = useState<FormularioMarca | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [guardando, setGuardando] = useState(false);

  useEffect(() => {
    let vigente = true;
    cliente.miMarca().then(
      (m) => vigente && setForm(aplicar(m)),
      (e: unknown) => vigente && setError(textoDeError(e, 'No se pudo completar.')),
    );
    return () => {
      vigente = false;
    };
  }, [cliente]);

  if (error !== null) return <MensajeError texto={error} />;
  if (!form) return <Cargando />;

  const cambiar = (cambio: Partial<FormularioMarca>) =>
    setForm((f) => (f ? { ...f, ...cambio } : f));

  function campo({ clave, etiqueta }: CampoEtiquetado) {
    return (
      <Campo
        key={clave}
        etiqueta={etiqueta}
        value={form?.campos[clave] ?? ''}
        error={form?.errores[clave]}
        {...TECLADOS[clave]}
        onChangeText={(t) =>
          setForm((f) =>
            f
              ? {
                  ...f,
                  campos: { ...f.campos, [clave]: t },
                  errores: { ...f.errores, [clave]: undefined },
                }
              : f,
          )
        }
      />
    );
  }

  async function elegirLogo() {
    try {
      const logo = await elegirImagen({ camara: false, calidad: 0.9, formato: 'png' });
      if (logo) cambiar({ logo, quitar: false });
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    }
  }

  async function guardar() {
    if (!form) return;
    const errores = erroresMarca(form);
    if (Object.keys(errores).length) {
      setForm((f) => (f ? { ...f, errores } : f));
      avisar(REVISAR_CAMPOS);
      return;
    }
    setGuardando(true);
    try {
      setForm(aplicar(await cliente.guardarMiMarca(cambiosMarca(form))));
      avisar('Marca guardada');
    } catch (e) {
      avisar(textoDeError(e, 'No se pudo completar.'));
    } finally {
      setGuardando(false);
    }
  }

  const logo = logoVisible(form);

  return (
    <DesplazableTeclado
      testID="marca-presupuestos"
      style={estilos.pantalla}
      contentContainerStyle={[estilos.contenido, { paddingBottom: espacio.xl + teclado }]}
      keyboardShouldPersistTaps="handled"
    >
      <Tarjeta estilo={estilos.tarjeta}>
        <Text style={estilos.titulo} accessibilityRole="header">
          Logo
        </Text>
        {logo ? (
          <Image
            accessibilityLabel="Logo"
            source={{ uri: `data:image/png;base64,${logo}` }}
            style={estilos.logo}
            resizeMode="contain"
          />
        ) : (
          <Text style={estilos.ayuda}>Sin logo</Text>
        )}
        <View style={estilos.chips}>
          <Chip texto="Elegir logo" onPress={() => void elegirLogo()} />
          {logo ? (
            <Chip texto="Quitar" onPress={() => cambiar({ logo: null, quitar: true })} />
          ) : null}
        </View>
      </Tarjeta>

      <Tarjeta estilo={estilos.tarjeta}>
        <View style={estilos.fila}>
          <Text style={[estilos.titulo, estilos.crece]}>
            Usar datos distintos en mis presupuestos
          </Text>
          <Interruptor
            accessibilityLabel="Usar datos distintos en mis presupuestos"
            value={form.propios}
            onValueChange={(propios) => cambiar({ propios })}
          />
        </View>
        <Text style={estilos.ayuda}>Si está apagado, el PDF usa los datos de tu cuenta.</Text>
        {form.propios ? CAMPOS_MARCA.map(campo) : null}
        <Campo
          etiqueta="Margen por defecto (%)"
          keyboardType="decimal-pad"
          value={form.margen}
          error={form.errores.margen}
          onChangeText={(margen) =>
            cambiar({ margen, errores: { ...form.errores, margen: undefined } })
          }
        />
      </Tarjeta>

      <Tarjeta estilo={estilos.tarjeta}>
        <Text style={estilos.titulo} accessibilityRole="header">
          Datos bancarios
        </Text>
        {CAMPOS_BANCO.map(campo)}
      </Tarjeta>

      <Boton titulo="Guardar" cargando={guardando} onPress={() => void guardar()} />
    </DesplazableTeclado>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, gap: espacio.l },
  tarjeta: { gap: espacio.m },
  titulo: { fontSize: 16, fontWeight: '700', color: colores.textoFuerte },
  ayuda: { fontSize: 13, lineHeight: 18, color: colores.mutado },
  logo: { width: '100%', height: 100, borderRadius: radio.m, backgroundColor: colores.fondo },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espacio.s },
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  crece: { flex: 1 },
});
