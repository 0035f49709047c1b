/** The news pages' sample content: fixed in the client, with pictures shipped beside it. */
import article from '@/assets/news/article.svg';
import item from '@/assets/news/item.svg';
import slide1 from '@/assets/news/slide-1.svg';
import slide2 from '@/assets/news/slide-2.svg';
import slide3 from '@/assets/news/slide-3.svg';
import slide4 from '@/assets/news/slide-4.svg';

/** A carousel slide; its `title` is not drawn (it names the slide for screen readers). */
export interface Slide {
  img: string;
  title: string;
}

export interface NewsItem {
  title: string;
  /** "YYYY-MM-DD" */
  date: string;
  img: string;
}

export interface Article {
  title: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  date: string;
  img: string;
  /** Plain text; paragraphs are separated by line breaks. */
  text: string;
}

export const slides: readonly Slide[] = [
  { img: slide1, title: '市局部署开展春季食品安全专项检查' },
  { img: slide2, title: '“放心消费”创建活动走进社区' },
  { img: slide3, title: '登记注册“一窗通办”服务再提速' },
  { img: slide4, title: '上半年市场主体发展情况发布' },
];

const NEWS_ITEM: NewsItem = {
  title: '市市场监管局召开2027年度重点工作推进会，部署优化营商环境和民生领域执法任务',
  date: '2027-04-18',
  img: item,
};

export const newsItems: readonly NewsItem[] = Array.from({ length: 12 }, () => NEWS_ITEM);

export const newsArticle: Article = {
  title: '市市场监管局召开2027年度重点工作推进会',
  date: '2027-04-18 09:30:00',
  img: article,
  text: [
    '4月18日，市市场监督管理局召开2027年度重点工作推进会，总结一季度工作，部署下一阶段优化营商环境、食品安全监管和民生领域执法等重点任务。',
    '会议指出，一季度全市新设各类市场主体保持平稳增长，登记注册“一窗通办”和企业开办全程网办持续推进，平均办理时间进一步压缩。',
    '会议要求，各处室、各区县局要聚焦群众关切，深入开展校园及周边食品安全、农村集体聚餐、特种设备安全等专项检查；加强价格监督检查和反不正当竞争执法，依法查处侵害消费者权益的违法行为；持续推进信用分级分类监管，做到“无事不扰、有求必应”。',
    '会议强调，要坚持问题导向，压实监管责任，以更实的作风、更严的标准推动各项工作落地见效，为全市经济社会高质量发展营造安全放心的市场环境。',
  ].join('\n'),
};
