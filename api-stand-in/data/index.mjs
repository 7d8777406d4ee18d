// The sample data the stand-in starts with. Each call gives a fresh copy, so tests can change it freely.

export function createSampleData() {
  return {
    orders: [],
    nextOrderId: 1,
  };
}
