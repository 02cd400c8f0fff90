import { Campo, type CampoProps } from '@/ui';

export const CORREO_INVALIDO = 'Revisá el correo: tiene que ser como nombre@dominio.com';

/** The e-mail field of the account forms: the e-mail keyboard, no capitals, no corrections. */
export function CampoCorreo(props: Omit<CampoProps, 'etiqueta'>) {
  return (
    <Campo
      etiqueta="Correo electrónico"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}
