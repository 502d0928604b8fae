export { CarteirasModule } from './module';
