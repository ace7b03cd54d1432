import { registerRootComponent } from 'expo';
import { App } from './main';

export function main(): void {
  registerRootComponent(App);
}
