/** Where the server's Google page sends the customer back: the app's own link. */
export function retornoGoogle(): { retorno: string; inicio: (direccion: string) => string } {
  return { retorno: 'tornavel://auth', inicio: (direccion) => direccion };
}

/** Only the web build finishes a sign-in in a page of its own. */
export function completarRetornoGoogle(): void {}

/** The app's own link never opens a screen here. */
export function retornoEntregado(): boolean {
  return false;
}
