/*
 * Registers the root component first, then starts the application without waiting for it.
 */
import { registerRootComponent } from 'expo';
import { Root, runApplication } from './main';

export function main(): void {
  registerRootComponent(Root);
  void runApplication();
}
