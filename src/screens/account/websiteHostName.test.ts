import { websiteHostName } from './websiteHostName';

describe('websiteHostName', () => {
  it.each([
    ['https://orvanelab.example.org', 'orvanelab.example.org'],
    ['https://www.orvanelab.example.org/team?tab=contact#top', 'www.orvanelab.example.org'],
    ['http://localhost:8080/', 'localhost'],
    ['orvanelab.example.org', 'orvanelab.example.org'],
  ])('shows %s as %s', (address, shown) => {
    expect(websiteHostName(address)).toBe(shown);
  });
});
