import { LinkWeb } from '@/components/shell/LinkWeb';

export default LinkWeb;
