// Must come first: uuid needs crypto.getRandomValues on Hermes.
import 'react-native-get-random-values';
import { main } from '@/main_prod';

main();
