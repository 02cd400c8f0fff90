import { Login } from '@/components/cuenta/Login';

export default function PantallaLogin() {
  return <Login />;
}
