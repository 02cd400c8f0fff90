import { ArbolApp } from '@/components/shell/Navegacion';
import { retenerSplash } from '@/components/shell/splash';

retenerSplash();

export default function Raiz() {
  return <ArbolApp />;
}
