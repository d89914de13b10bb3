export { initProdInterceptors } from './network_module';
