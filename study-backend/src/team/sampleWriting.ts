/** Writing for participants made up by `seed`, so a demo journal has something to show. */
const SAMPLES = [
  'It started with small things: driving Mum to appointments, sorting her pills on a Sunday evening. I did not call it caregiving then. I just thought I was being a good daughter. Looking back, I can see how slowly it crept in, and how much of myself I gave away without noticing.',
  'Mornings are the hardest. Before I have had a cup of tea there are already three things that have gone wrong. But there is a quiet half hour after lunch when he naps and I sit by the window, and that half hour keeps me going.',
  'I feel guilty for being tired. I feel angry, and then guilty for the anger. And underneath it all there is so much love that it almost hurts. Writing this down, I realise I have not said any of it out loud to anyone.',
  'My sister calls every Sunday, and even when she cannot help, hearing her voice makes me feel less alone. Some friends have drifted away. I understand why, but I miss them.',
];

export function sampleWriting(promptNumber: number): string {
  return SAMPLES[(promptNumber - 1) % SAMPLES.length] ?? '';
}
