// Shared by every jest project: the device's store and notifications become in-memory fakes.
jest.mock('expo-secure-store', () => require('./fakes').storeFake);
jest.mock('expo-notifications', () => require('./fakes').expoNotificationsMock);
