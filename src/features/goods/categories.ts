// The goods pickers' categories: the list asked on every show, the marked category and its
// sub-categories. A reply to an earlier ask of the same list is dropped: what shows follows the
// last tap.
import { reactive, ref } from 'vue';
import type { Product, ProductCategory } from '@/models/goods';
import { arrayRows } from '@/utils/paged-list';
import { latestReply } from '@/utils/latest-reply';

export function usePickerCategories(supplierId: () => number | string) {
  const categories = ref<ProductCategory[]>([]);
  /** None is marked at first, which marks the first. */
  const highlighted = ref(0);
  /** The marked category's id and name; the name starts as the first category's. */
  const current = reactive({ id: '' as number | string, name: '' });
  const subCategories = ref<Product[]>([]);
  const categoryAsks = latestReply();
  const subCategoryAsks = latestReply();

  function askCategories() {
    categoryAsks.send({
      url: '/product/category/list',
      data: { supplierId: supplierId() },
      success: (data) => {
        categories.value = arrayRows<ProductCategory>(data);
        if (categories.value.length) current.name = categories.value[0].name;
      },
    });
  }

  function tapCategory(index: number) {
    const category = categories.value[index];
    highlighted.value = index;
    current.id = category.id;
    current.name = category.name;
    subCategoryAsks.send({
      url: '/product/list',
      data: { supplierId: supplierId(), categoryId: category.id, page: 1, limit: 5 },
      success: (data) => (subCategories.value = arrayRows<Product>(data)),
    });
  }

  return { categories, highlighted, current, subCategories, askCategories, tapCategory };
}
