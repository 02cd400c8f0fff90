/*
 * Renders the address form of the checkout and hands the result to the payment step. The form
 * starts empty, is replaced by the initial address once that has been read, and then follows the
 * customer's typing. The department in the form filters the shipping methods, and the resulting
 * method decides whether the delivery block is shown and how the form is validated. Pressing the
 * button validates the whole form: errors scroll the screen to the highest block concerned, while
 * a valid form goes to the shared draft before the router moves on, since the payment step reads
 * its data from there.
 */
import { Redirect, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SOLAPAS } from '@/components/shell/solapas';
import { metodoParaDepartamento } from '@/nucleo/envio';
import { limpiarDocumento } from '@/nucleo/validacion';
import { useCarrito, useSesion } from '@/state';
import { guardarJson } from '@/state/documentos';
import {
  Boton,
  Campo,
  DesplazableTeclado,
  FilaInterruptor,
  colores,
  espacio,
  useAlturaTeclado,
} from '@/ui';

import { Bloque } from './Bloque';
import { borrador, elegirMetodo, pasarDireccion, recuperarEleccion } from './borrador';
import { useDireccionInicial } from './consultasCheckout';
import { DIRECCION_VACIA, type Direccion } from './direccion';
import { OpcionEnvio } from './OpcionEnvio';
import { Pasos } from './Pasos';
import { SelectorDepartamento } from './SelectorDepartamento';
import { useCarritoVacio } from './useCarritoVacio';
import { useMetodosEnvio } from './useMetodosEnvio';
import { validarDireccion, type ErroresDireccion } from './validacion';

/**
 * Blocks that can hold a validation message; these names key both the measured positions and the
 * lookup from field to block.
 */
type Seccion = 'datos' | 'envio' | 'factura';

// Room for a number pasted with its separators, which are taken out as it arrives.
const LARGO_RUT = 17;
/**
 * Fits a number typed with its dots and dash: "1.234.567-2" is exactly 11 characters.
 */
const LARGO_CEDULA = 11;
/**
 * The switch is left out because enlazar feeds a field's value to a text input, and conRut is not
 * text.
 */
type CampoTexto = Exclude<keyof Direccion, 'conRut'>;

/**
 * Listed in screen order, top to bottom, because continuar takes the first entry that has an
 * error. A newly validated field needs an entry here: without one, its error alone would not stop
 * continuar from moving on to payment.
 */
const BLOQUE_DE: [keyof ErroresDireccion, Seccion][] = [
  ['nombre', 'datos'],
  ['email', 'datos'],
  ['telefono', 'datos'],
  ['calle', 'envio'],
  ['ciudad', 'envio'],
  ['codigoPostal', 'envio'],
  ['documento', 'factura'],
  ['razonSocial', 'factura'],
];

/** First checkout step: shipping method, contact, delivery and billing data. */
export function CheckoutDireccion() {
  const router = useRouter();
  const { usuario } = useSesion();
  const insets = useSafeAreaInsets();
  const teclado = useAlturaTeclado();

  const [form, setForm] = useState<Direccion>(DIRECCION_VACIA);
  const inicial = useDireccionInicial();
  // What was read replaces the whole form, even when the customer has started typing.
  const [leida, setLeida] = useState<Direccion>();
  // Setting state during render makes React run the component again before it shows the result, so
  // the old form does not flash first. The comparison is by reference: leida ends the loop on the
  // second pass, which holds as long as the hook returns the same object between renders.
  if (inicial && inicial !== leida) {
    setLeida(inicial);
    setForm(inicial);
  }
  const { metodos: todos, moneda } = useMetodosEnvio();
  // The method chosen in this checkout or an earlier one, kept until the customer picks another.
  const [elegido, setElegido] = useState<number | undefined>(() => borrador.metodoEnvioId);
  const vacio = useCarritoVacio(useCarrito());
  const [errores, setErrores] = useState<ErroresDireccion>({});
  const [departamentos, setDepartamentos] = useState(false);
  const desplazable = useRef<ScrollViewInstance>(null);
  // Kept in a ref because the positions matter only when scrolling, and storing them must not
  // cause a render. A block not laid out yet counts as 0, the top.
  const alturas = useRef<Record<Seccion, number>>({ datos: 0, envio: 0, factura: 0 });
  // React Native reports the layout again when content above changes height, so the stored
  // position follows messages that appear or methods that are filtered out.
  const medirDatos = (e: LayoutChangeEvent) => {
    alturas.current.datos = e.nativeEvent.layout.y;
  };
  const medirEnvio = (e: LayoutChangeEvent) => {
    alturas.current.envio = e.nativeEvent.layout.y;
  };
  const medirFactura = (e: LayoutChangeEvent) => {
    alturas.current.factura = e.nativeEvent.layout.y;
  };

  // Runs once after mounting. The stored choice arrives later and fills in only when nothing is
  // chosen: if the customer picked 2 while it was being read, the ?? keeps 2.
  useEffect(() => {
    void recuperarEleccion().then(() => setElegido((e) => e ?? borrador.metodoEnvioId));
  }, []);

  // Derived on each render rather than stored, so a new department updates the list, the effective
  // method and retiro together.
  const metodos = todos.filter((m) => metodoParaDepartamento(m, form.departamento));
  // A choice the list does not hold (or no longer offers here) falls back to the first method.
  const metodoId = metodos.some((m) => m.id === elegido) ? elegido : metodos[0]?.id;
  // Looks at the effective method, not at elegido, so falling back to a pick-up also hides the
  // delivery block.
  const retiro = metodos.some((m) => m.id === metodoId && m.retiro);

  // Builds the setter for one field. Both updates start from the latest state, so quick successive
  // changes do not overwrite each other.
  const poner = (campo: keyof Direccion) => (valor: string) => {
    setForm((f) => ({ ...f, [campo]: valor }));
    // The customer is fixing this field: its message goes, the others wait for "Continuar".
    setErrores((e) => (e[campo] === undefined ? e : { ...e, [campo]: undefined }));
  };
  // Typed or pasted as printed ("21 123456 0019", "1.234.567-2"): the digits are what counts.
  const ponerDocumento = (texto: string) => poner('documento')(limpiarDocumento(texto));
  // A validated field: its value, its setter and its message.
  const enlazar = (campo: CampoTexto) => ({
    value: form[campo],
    onChangeText: poner(campo),
    error: errores[campo],
  });

  // Validation receives retiro because a pick-up shows no delivery fields. The new errors replace
  // the old set as a whole, so messages of corrected fields do not linger.
  const continuar = () => {
    const nuevos = validarDireccion(form, retiro);
    setErrores(nuevos);
    // With errors in documento and ciudad this gives 'envio', because ciudad comes earlier in the
    // list; with no listed field in error it is undefined.
    const primero = BLOQUE_DE.find(([campo]) => nuevos[campo])?.[1];
    // The clamp keeps the target from going negative when the block sits closer to the top than
    // the margin.
    if (primero) {
      // The button sits at the end of a long form: bring the first message into view.
      desplazable.current?.scrollTo({ y: Math.max(0, alturas.current[primero] - espacio.l) });
      return;
    }
    // Passes the effective method rather than elegido, so the draft carries the one shown as
    // selected even after a fallback. This has to happen before the push, because the payment step
    // sends a customer without a draft address back here.
    pasarDireccion(form, metodoId);
    // Not awaited: navigation does not wait for storage, as the payment step works from the draft.
    void guardarJson('direccion', form);
    router.push('/checkout/pago');
  };

  // Placed after the hooks, since React needs the same hooks in the same order on each render.
  if (vacio) return <Redirect href={SOLAPAS.carrito} />;

  // The bottom padding takes the keyboard height in place of the safe-area inset, not on top of
  // it: an open keyboard of 300 gives 348, and a closed one with an inset of 34 gives 82.
  return (
    <View style={estilos.pantalla}>
      <Pasos actual={1} />
      <DesplazableTeclado
        ref={desplazable}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          estilos.contenido,
          { paddingBottom: (teclado > 0 ? teclado : insets.bottom) + 48 },
        ]}
      >
        <Bloque titulo="Entrega">
          {metodos.map((m) => (
            <OpcionEnvio
              key={m.id}
              metodo={m}
              elegido={m.id === metodoId}
              moneda={moneda}
              onElegir={() => {
                // The state marks the option on screen, while elegirMetodo hands the pick to the
                // draft module at once, without waiting for the button.
                setElegido(m.id);
                elegirMetodo(m.id);
              }}
            />
          ))}
        </Bloque>

        <Bloque titulo="Tus datos" onLayout={medirDatos}>
          {usuario ? null : (
            <Text
              style={estilos.ingresar}
              accessibilityRole="link"
              // Pushed over this step, so closing the sign-in comes back here with the data filled.
              onPress={() => router.push('/login')}
              suppressHighlighting
            >
              ¿Ya tenés cuenta? <Text style={estilos.ingresarEnlace}>Ingresá</Text> y completamos
              tus datos.
            </Text>
          )}
          <Campo
            etiqueta="Nombre y apellido"
            {...enlazar('nombre')}
            autoComplete="name"
            textContentType="name"
          />
          <Campo
            etiqueta="Correo electrónico"
            {...enlazar('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <Campo
            etiqueta="Teléfono / celular"
            {...enlazar('telefono')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
          />
        </Bloque>

        {retiro ? null : (
          <Bloque titulo="Dirección de envío" onLayout={medirEnvio}>
            <Campo
              etiqueta="Calle, número y apartamento"
              {...enlazar('calle')}
              autoComplete="street-address"
              textContentType="fullStreetAddress"
            />
            <Campo etiqueta="Ciudad o barrio" {...enlazar('ciudad')} />
            <SelectorDepartamento
              valor={form.departamento}
              abierto={departamentos}
              onAbrir={setDepartamentos}
              onElegir={poner('departamento')}
            />
            <Campo
              etiqueta="Código postal (opcional)"
              {...enlazar('codigoPostal')}
              keyboardType="number-pad"
              autoComplete="postal-code"
              textContentType="postalCode"
              maxLength={5}
            />
          </Bloque>
        )}

        <Bloque onLayout={medirFactura}>
          <FilaInterruptor
            etiqueta="Factura con RUT"
            valor={form.conRut}
            onCambiar={(conRut) => setForm((f) => ({ ...f, conRut }))}
            testID="interruptor-rut"
          >
            <View style={estilos.rutTextos}>
              <Text style={estilos.rutTitulo}>Factura con RUT</Text>
              <Text style={estilos.rutLinea}>Si no, sale e-Ticket a consumidor final.</Text>
            </View>
          </FilaInterruptor>
          {form.conRut ? (
            <>
              <Campo
                etiqueta="RUT"
                {...enlazar('documento')}
                onChangeText={ponerDocumento}
                keyboardType="number-pad"
                maxLength={LARGO_RUT}
              />
              <Campo etiqueta="Razón social" {...enlazar('razonSocial')} />
            </>
          ) : (
            <Campo
              etiqueta="Cédula (opcional)"
              {...enlazar('documento')}
              onChangeText={ponerDocumento}
              keyboardType="number-pad"
              maxLength={LARGO_CEDULA}
            />
          )}
        </Bloque>

        <Boton titulo="Continuar" onPress={continuar} icono="arrow-forward" />
      </DesplazableTeclado>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, gap: espacio.l },
  ingresar: { fontSize: 14, lineHeight: 20, color: colores.texto, paddingVertical: espacio.xs },
  ingresarEnlace: { fontWeight: '700', color: colores.primarioOscuro },
  rutTextos: { flex: 1, gap: 2 },
  rutTitulo: { fontSize: 16, fontWeight: '700', color: colores.textoFuerte },
  rutLinea: { fontSize: 13, color: colores.mutado },
});
