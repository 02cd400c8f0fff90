/** Where one store differs from the other; every rule of the core reads its part of this. */
export interface ReglasTienda {
  /** Stock is tracked: summaries carry it, quantities are capped at it, sold-out products refused. */
  stock: boolean;
  /** Shipping is charged and carts carry the free-shipping offer; otherwise `envio` is always 0. */
  cobraEnvio: boolean;
  /** Quotes saved from the cart are marked `guardado`, which gives them their own actions. */
  presupuestosGuardados: boolean;
  /**
   * Products are filed under a category by id. Otherwise by name: a category then lists the
   * products filed under a same-named category elsewhere in the tree too.
   */
  categoriasPorId: boolean;
}

/** The demo store: no stock, shipping always free, quotes without their actions, categories by name. */
export const REGLAS_DEMO: ReglasTienda = {
  stock: false,
  cobraEnvio: false,
  presupuestosGuardados: false,
  categoriasPorId: false,
};

export const REGLAS_SERVIDOR: ReglasTienda = {
  stock: true,
  cobraEnvio: true,
  presupuestosGuardados: true,
  categoriasPorId: true,
};
