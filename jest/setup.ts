// Shared by every jest project: the device's store and notifications become in-memory fakes.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('expo-secure-store', () => require('./fakes').storeFake);
jest.mock('expo-notifications', () => require('./fakes').expoNotificationsMock);
jest.mock('expo-task-manager', () => require('./fakes').taskManagerMock);
