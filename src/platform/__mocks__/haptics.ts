export const impactMedium = jest.fn(async () => {});
