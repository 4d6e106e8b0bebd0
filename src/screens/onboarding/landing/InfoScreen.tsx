import { SunRise } from '@/components/illustrations/SunRise';

import { IllustratedPage } from './IllustratedPage';

export function InfoScreen({ bottomSpace }: { bottomSpace: number }) {
  return (
    <IllustratedPage
      title="Tavro"
      picture={<SunRise />}
      text="An expressive writing series designed specifically for those caring for a spouse living with Alzheimer's Disease or a Related Dementia (ADRD)."
      bottomSpace={bottomSpace}
    />
  );
}
