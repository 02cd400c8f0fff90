import { View } from 'react-native';

import { Chip } from '@/ui';

import { LARGO_PLEGADO } from './reglas';
import { textos } from './estilos';

/** Under a long list of options, the chip that unfolds it whole or folds it again. */
export function PlegarOpciones({
  total,
  expandido,
  onAlternar,
}: {
  total: number;
  expandido: boolean;
  onAlternar: () => void;
}) {
  if (total <= LARGO_PLEGADO) return null;
  return (
    <View style={textos.chips}>
      <Chip texto={expandido ? 'Ver menos' : `Ver las ${total} opciones`} onPress={onAlternar} />
    </View>
  );
}
