/*
 * Starts the app by running main on the device's own adapters.
 */
import { devicePorts } from '@/app/devicePorts';
import { main } from '@/app/main';

main(devicePorts);
