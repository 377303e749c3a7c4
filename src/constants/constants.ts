/** One onboarding slide: title, subtitle and background picture. */
export interface SplashSlide {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
}

export class Constants {
  /** The welcome slides in their order; the blanks inside the texts are the slides' own. */
  static readonly splashData: readonly SplashSlide[] = [
    {
      title: 'Business Travel Super Simplified',
      subtitle: ' Multi-platform booking flow to meet your last-minute business needs.  ',
      image: 'assets/b2e/img0.png',
    },
    {
      title: 'Save on Company Travel Expenses',
      subtitle: '  With special corporate rates on flights & hotels, save your travel budget. ',
      image: 'assets/b2e/img1.png',
    },
    {
      title: 'Inbuild Expense Management Tool',
      subtitle: '  Single platform for managing travel expenses at zero subscription cost.  ',
      image: 'assets/b2e/img2.png',
    },
    { title: ' ', subtitle: ' ', image: 'assets/b2e/img3.png' },
  ];
}
