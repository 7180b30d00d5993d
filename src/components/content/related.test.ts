/*
 * Covers which picture a related entry shows, first on entryPicture alone and then through the
 * mounted list. Addresses come out prefixed with the image server, while an entry without a usable
 * one gets the local missing picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { IMGSERVE } from '@/common/api/settings'
import RelatedList from './RelatedList.vue'
import { MISSING_PICTURE, entryPicture } from './related'

describe('related entry picture', () => {
  it.each([
    ['one picture', { pic: '/subject/2.svg' }, false, `${IMGSERVE}/subject/2.svg`],
    [
      'the first of a comma list',
      { pic: '/subject/1.svg,/subject/2.svg,/subject/3.svg' },
      false,
      `${IMGSERVE}/subject/1.svg`,
    ],
    ['a list with an empty first entry', { pic: ' ,/subject/3.svg' }, false, `${IMGSERVE}/subject/3.svg`],
    ['an empty picture', { pic: '' }, false, MISSING_PICTURE],
    ['no picture field', {}, false, MISSING_PICTURE],
    [
      'a video cover',
      { pic: '/x.svg', coverImageUrl: '/content/coldbrew.svg' },
      true,
      `${IMGSERVE}/content/coldbrew.svg`,
    ],
    ['a video without a cover', { pic: '/x.svg' }, true, MISSING_PICTURE],
  ])('%s', (_name, subject, video, src) => {
    // For ' ,/subject/3.svg' the blank piece is trimmed to nothing and skipped, so the second
    // address wins. With `video` true just the cover is read, so a video with a `pic` but no cover
    // still gets the missing picture.
    expect(entryPicture(subject, video)).toBe(src)
  })

  it('a post with three pictures shows one picture, its first', () => {
    const w = mount(RelatedList, {
      props: {
        list: [
          { id: 2001, title: '书包', pic: '/subject/1.svg,/subject/2.svg' },
          { id: 2003, title: '活动', pic: '' },
        ],
      },
    })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([`${IMGSERVE}/subject/1.svg`, MISSING_PICTURE])
  })
})
