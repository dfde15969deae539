// Development guide texts for months 17 to 24, element 0 = month 17.

import { lines } from './lines';
import type { MonthTexts } from './schema';

/**
 * Supplies the Turkish guide texts for the last eight of the 24 months as plain data, with no
 * month number stored in any entry. An entry's position is its only key: month 20 sits at index 3
 * here and moves to its overall place when months.ts appends this list to the two earlier ones.
 * Each object must carry exactly the eleven keys of MonthTexts, so a forgotten or misspelt key
 * fails type checking. The number and order of entries are not checked by the type, so an entry
 * added, dropped or swapped shifts texts to the wrong month without a compile error.
 */
export const MONTHS_17_24: readonly MonthTexts[] = [
  // 17. ay
  {
    gelisimOzellikleri:
      "On yedi aylık çocuğunuz artık kendinden emin yürür ve koşmaya çalışır. Duran bir topa tekme atmayı dener, elinden tutulunca merdiven çıkar. Kanepeye, sandalyeye ve her yere tırmanmak ister; düşmelere karşı ortamı güvenli tutun.",
    duygusalGelisimi:
      "Müziğin ritmine göre sallanır, el çırpar ve sesleri taklit eder. 'Benim' duygusu gelişir; oyuncaklarını sahiplenir. İstekleriyle yapabildikleri arasındaki farktan kaynaklanan öfke nöbetleri bu dönemde sık görülebilir.",
    zihinselGelisimi:
      "Kullandığı sözcük sayısı yavaş yavaş artar; kitaplardaki tanıdık resimleri adlandırmaya başlayabilir. 'Köpek ne der?' gibi basit sorulara sesle yanıt verir. Nesnelerin nasıl çalıştığını deneyerek keşfeder.",
    sosyalGelisimi:
      "Sevdiği yetişkinlerin yaptıklarını taklit eder; onlara yardım etmek ister. Başka çocuklarla aynı ortamda oynamaktan hoşlanır, ama oyuncağını paylaşması henüz zordur. Kendi istediğini yapmak için sınırları dener.",
    nelerYapabilir:
      "Yürür, koşmaya çalışır, topu iter ya da tekmeler. Kaşıkla yemeğinin bir kısmını ağzına götürebilir. Birkaç sözcük söyler, basit yönergeleri yerine getirir ve giyinirken kolunu uzatarak yardım eder.",
    oyuncaklari:
      "Toplar, kum ve su oyuncakları, iri bloklar, kalın boya kalemleri ve üstüne binilip ayakla itilen oyuncaklar uygundur. Küçük parçalı oyuncakları ve düğme pilli oyuncakları hâlâ uzak tutun.",
    beslenme:
      "Çeşitli aile yemekleriyle günde 3 öğün ve 2 ara öğün beslenmeyi sürdürün. Su ve süt dışında şekerli içecekler vermeyin. İştahı günden güne değişebilir; haftalık olarak bakıldığında dengeli yiyorsa endişelenmeyin.",
    gelisimiIcin:
      "Öfkelendiğinde sakin kalın ve duygusunu adlandırın. Her gün açık havada koşmasına, tırmanmasına fırsat verin. Kitap okurken resimleri göstermesini isteyin ve söylediklerini genişleterek yanıt verin.",
    uykuDuzeni:
      "Bu yaştaki çocuklar genellikle günde 11–14 saat uyur; çoğu öğleden sonra tek bir uzun şekerleme yapar. Yatma saatinin ve uyku rutininin her gün aynı olması, sınırları deneyen bu yaşta bile uykuyu kolaylaştırır.",
    merakEdilen: "Öfke nöbetleriyle nasıl başa çıkabilirim?",
    merakEdilenCevap:
      "Öfke nöbetleri 1–3 yaş arasında çok yaygındır; çocuk istediğini anlatacak sözcüklere ve duygularını yatıştıracak becerilere henüz sahip değildir. Nöbet sırasında sakin kalın, çocuğunuzun güvende olduğundan emin olun ve uzun açıklamalar yapmayın. Sakinleştiğinde ona sarılın ve duygusunu adlandırın: 'Çok kızdın, çünkü parktan ayrılmak istemedin.' Nöbetle istediğini elde etmemesi, davranışın sürmesini önler. Açlık, yorgunluk ve ani geçişler nöbetleri tetikler; önceden haber vermek ve iki seçenek sunmak yardımcı olur. Nöbetler çok sık ve uzunsa, çocuk kendine ya da başkalarına zarar veriyorsa ya da nöbet sırasında nefesini tutup morarıyorsa doktorunuza danışın.",
  },
  // 18. ay
  {
    gelisimOzellikleri:
      "On sekiz aylık çocuğunuz iyi yürür ve koşmaya başlar. Tutunarak merdiven çıkar, yürürken bir oyuncağı ipinden çekebilir. Kaşık ve bardak kullanımında giderek ustalaşır.",
    duygusalGelisimi:
      "Dokuları, sesleri ve renkleri keşfetmeyi sürdürür; kum, su ve hamur ilgisini çeker. Sevdiği kişilerden kısa süre ayrı kalabilir, ama yeni ortamlarda hâlâ size yakın olmak ister. Sevgi, kıskançlık ve öfke gibi duyguları yoğun yaşar.",
    zihinselGelisimi:
      "Birkaç anlamlı sözcük kullanır ve anladığı sözcük sayısı hızla artar. 'Topu al, bana getir' gibi basit yönergeleri anlar. Oyuncak bebeğini beslemek gibi hayali oyunlar oynar ve günlük nesnelerin ne işe yaradığını bilir.",
    sosyalGelisimi:
      "İlginç bir şeyi size göstermek için işaret eder ve tepkinizi izler. Başka çocukların yanında oynar, onları taklit eder. Yabancıların yanında çekingen olabilir, tanıdıklarla ise çok rahattır.",
    nelerYapabilir:
      "Tek başına yürür, koşmaya çalışır ve tutunarak merdiven çıkar. Kaşıkla yer, bardaktan içer. Birkaç sözcük söyler, istendiğinde bazı vücut bölümlerini gösterir ve kalemle karalar.",
    oyuncaklari:
      "İpinden çekilen oyuncaklar, iri bloklar, şekil yerleştirme kutuları, kalın boya kalemleri, oyuncak bebekler ve mutfak setleri uygundur. Hayvan ve araba resimli kitaplar sözcük dağarcığını geliştirir.",
    beslenme:
      "Aile yemekleriyle dengeli beslenmeyi sürdürün: sebze, meyve, tahıl, süt ürünleri ve protein kaynakları. Günde yaklaşık iki su bardağı süt yeterlidir. Kendi başına yemeye teşvik edin, öğünleri ekransız ve aile ile birlikte yiyin.",
    gelisimiIcin:
      "Gün boyu onunla konuşun, sorular sorun ve ona yanıt vermesi için zaman tanıyın. Oyuncaklarını toplamak gibi küçük görevler verin ve yaptığında övün. 18. ay sağlık kontrolü ve aşıları için doktorunuzun takvimini izleyin.",
    uykuDuzeni:
      "On sekiz aylık çocuklar genellikle günde 11–14 saat uyur ve öğleden sonra 1–3 saatlik tek bir şekerleme yapar. Bu dönemde yatma saatine itiraz ve gece uyanmaları artabilir. Kararlı ve sakin bir uyku rutini sürdürün.",
    merakEdilen: "18 aylık çocuğumun konuşması yeterli mi?",
    merakEdilenCevap: lines(
      "Bu yaşta çocukların konuşması çok farklılık gösterir; bazıları birkaç sözcük, bazıları onlarca sözcük söyler. Anlaması, işaret etmesi ve iletişim kurma isteği, söylediği sözcük sayısı kadar önemlidir. Şu durumlarda doktorunuza danışın:",
      "* 'anne', 'baba' dışında hiç sözcük söylemiyorsa.",
      "* İstediğini ya da ilgisini çeken şeyi göstermek için işaret etmiyorsa.",
      "* 'Topu getir' gibi basit yönergeleri anlamıyorsa.",
      "* Adı söylendiğinde dönüp bakmıyorsa ya da göz teması çok azsa.",
      "* Sesleri ve hareketleri taklit etmiyorsa.",
      "* Daha önce söylediği sözcükleri ya da yaptığı becerileri kaybediyorsa.",
      "İşitme sorunlarının konuşmayı geciktirebileceğini unutmayın; erken fark edilen sorunlarda destek çok daha etkilidir.",
    ),
  },
  // 19. ay
  {
    gelisimOzellikleri:
      "On dokuz aylık çocuğunuz daha hızlı ve dengeli koşar, merdivenleri tutunarak çıkar ve iner. Yerden bir şey almak için eğilip düşmeden kalkar. Büyük bir topu iki eliyle atmayı dener.",
    duygusalGelisimi:
      "Boya, hamur, kum ve su ile oynayarak duyularını keşfeder. Kendi başına bir şey yapabildiğinde gurur duyar, yapamadığında çabuk hayal kırıklığına uğrar. Yeni bir kardeş ya da yeni bir bakıcı gibi değişiklikler onu duygusal olarak etkileyebilir.",
    zihinselGelisimi:
      "Sözcük dağarcığı büyümeye devam eder; bazı çocuklar iki sözcüğü birleştirmeye başlar. Şekilleri ve renkleri eşleştirmeyi dener. Kitaplarda sayfa çevirir ve tanıdık resimleri gösterir.",
    sosyalGelisimi:
      "Ev işlerinde taklit ederek 'yardım etmekten' çok hoşlanır. Başka çocuklara ilgi duyar, ama onlarla birlikte oyun kurmak henüz zordur. Sevdiği yetişkinlerin onayını arar.",
    nelerYapabilir:
      "Koşar, tutunarak merdiven çıkar, kalemle karalar ve üç dört küpten kule yapmayı dener. Ayakkabısını ve çorabını çıkarabilir. Bir nesneyi istediğinde adını söyler ya da gösterir.",
    oyuncaklari:
      "Parmak boyaları, kalın boya kalemleri, iri parçalı yapbozlar, bloklar, oyuncak arabalar ve hayvan figürleri uygundur. Süpürge, kova gibi ev eşyalarının oyuncak kopyaları taklit oyunlarını destekler.",
    beslenme:
      "Günde 3 öğün ve 2 ara öğünle, aile sofrasındaki çeşitli yemeklerden yiyebilir. Tatlı, cips ve şekerli içecekleri sınırlayın; ara öğünlerde meyve, yoğurt ve tam tahıllı besinler sunun. Kendi başına yemesine izin vermeyi sürdürün.",
    gelisimiIcin:
      "Sabah giyinme, yemek ve uyku gibi günlük işleri aynı sırayla yapmak ona güven verir. Resimli kitaplarda 'Bu ne?' diye sorun. Boyama ve hamur gibi elleriyle yaptığı etkinliklere fırsat verin.",
    uykuDuzeni:
      "Bu yaştaki çocuklar genellikle günde 11–14 saat uyur ve öğleden sonra tek bir şekerleme yapar. Gece korkuları ya da kâbuslar başlayabilir; sakin bir sesle teselli edin ve rutini sürdürün.",
    merakEdilen: "Tuvalet eğitimine ne zaman başlamalıyım?",
    merakEdilenCevap:
      "Tuvalet eğitimi için belirli bir yaş yoktur; çocuklar genellikle 18 ay ile 3 yaş arasında hazır olur ve pek çoğu iki yaşından sonra başarılı olur. Hazır olduğunun işaretleri şunlardır: bezini birkaç saat kuru tutabilmesi, kakasının düzenli olması, çişi ya da kakası geldiğinde bunu belli etmesi, kirli bezden rahatsız olması, basit yönergeleri izleyebilmesi ve oturağa ilgi göstermesi. Bu işaretler yoksa beklemek daha iyidir; erken ve zorla başlanan eğitim süreyi uzatabilir. Kardeş doğumu ya da taşınma gibi büyük değişikliklerin olduğu dönemlerde başlamayın ve kazalarda asla cezalandırmayın.",
  },
  // 20. ay
  {
    gelisimOzellikleri:
      "Yirmi aylık çocuğunuz koşarken daha az düşer, ayak parmaklarının ucunda yürümeyi ve geri geri yürümeyi dener. Topa tekme atar, alçak bir basamaktan atlamaya çalışabilir. Elleriyle kapakları açar, kulpları çevirir.",
    duygusalGelisimi:
      "Sesleri ve müziği çok sever, bildiği şarkılara eşlik etmeye çalışır. Bağımsızlık isteği güçlüdür; her şeyi kendisi yapmak ister. Duygularını anlatmak için sözcükler aramaya başlar; 'üzgün', 'kızgın' gibi sözcükleri sizden öğrenir.",
    zihinselGelisimi:
      "İki sözcüklü ifadeler kurmaya başlayabilir: 'Anne gel', 'su ver' gibi. Nesneleri renk ya da şekil gibi özelliklerine göre ayırmayı dener. Hayali oyunları zenginleşir; bir bloğu araba gibi kullanabilir.",
    sosyalGelisimi:
      "Başka çocuklara ilgisi artar; onların yanında oynar ve zaman zaman onlara oyuncak uzatır. Başkası üzüldüğünde onu teselli etmeye çalışabilir. Sınırları deneyerek kuralları öğrenir.",
    nelerYapabilir:
      "Koşar, tekme atar, tutunarak merdiven iner ve çıkar. Kaşıkla çok az dökerek yer. Vücut bölümlerini ve tanıdık resimleri gösterir, sevdiği şarkının bazı sözlerini söylemeye çalışır.",
    oyuncaklari:
      "Top, kova ve kürek, su oyuncakları, parmak kuklaları, iri legolar ve basit yapbozlar uygundur. Eski kıyafetler ve şapkalarla kılık değiştirme oyunları hayal gücünü geliştirir.",
    beslenme:
      "Aile yemeklerinden, dengeli ve çeşitli öğünlerle beslenmeyi sürdürün. Çocuğunuz sizin yediklerinizi taklit eder; sofrada sebze ve meyveyi siz de yiyin. Yuvarlak ve sert besinleri, örneğin bütün üzümü ve kuruyemişi, hâlâ küçük parçalara bölün ya da vermeyin.",
    gelisimiIcin:
      "Basit seçimler sunarak bağımsızlığını destekleyin: 'Mavi tişörtü mü giyelim, kırmızıyı mı?' Birlikte şarkı söyleyin ve parmak oyunları oynayın. Kısa cümlelerle konuşup onun söylediklerini genişletin.",
    uykuDuzeni:
      "Yirmi aylık çocuklar genellikle günde 11–14 saat uyur ve öğleden sonra bir şekerleme yapar. Yatma saatinde direnme sık görülür. Uykudan önceki bir saat içinde ekran kullanmamak ve sakin etkinlikler yapmak yardımcı olur.",
    merakEdilen: "Çocuğum akşamları uyumak istemiyor, ne yapabilirim?",
    merakEdilenCevap:
      "Bu yaşta yatma saatine direnmek çok yaygındır; çocuk günün eğlencesini bırakmak istemez ve bağımsızlığını dener. Her akşam aynı saatte başlayan, banyo, pijama, diş fırçalama, kitap ve iyi geceler sırasıyla yapılan kısa bir rutin oluşturun ve kararlı olun. Odanın karanlık, sessiz ve serin olmasına dikkat edin; uyumadan önceki bir saatte ekranı kapatın. Öğle uykusunu akşama çok yakın saatlere kaydırmayın. Hangi pijamayı giyeceği ya da hangi kitabı okuyacağınız gibi küçük seçimler sunmak direnmeyi azaltabilir. Horlama, nefes almada duraklama ya da gün boyu aşırı yorgunluk varsa doktorunuza danışın.",
  },
  // 21. ay
  {
    gelisimOzellikleri:
      "Yirmi bir aylık çocuğunuz koşar, tırmanır, eğilip kalkar ve çömelerek uzun süre oynayabilir. Merdiveni tutunarak, her basamağa iki ayağını koyarak çıkar. Elleri daha beceriklidir; sayfaları tek tek çevirebilir.",
    duygusalGelisimi:
      "Farklı tatlara, kokulara ve dokulara dair tercihleri belirginleşir. Duygularını sözcüklerle anlatmaya başlar, ama yoğun duygularla baş etmek için hâlâ size ihtiyaç duyar. Sevdiği kişilere sarılır, öper ve onları teselli etmeye çalışır.",
    zihinselGelisimi:
      "İki sözcüğü birleştirerek istediğini anlatabilir. İki adımlı basit yönergeleri anlamaya başlar: 'Ayakkabını al ve bana getir' gibi. Nesneleri sayı, renk ya da büyüklüğe göre gruplama oyunlarından hoşlanır.",
    sosyalGelisimi:
      "Başka çocukların yanında oynar ve onları taklit eder. Paylaşmak ve sırayla oynamak henüz zordur. Kendi isteklerini söyleyebilir ve bazen 'hayır' diyerek sınırları dener.",
    nelerYapabilir:
      "Koşar, topa tekme atar, tutunarak merdiven çıkar. Kalemle çizgi çizmeye çalışır. İki sözcüklü ifadeler kullanmaya başlar, bildiği nesnelerin adlarını söyler.",
    oyuncaklari:
      "Kovalar, kum kalıpları, oyuncak arabalar, hayvan figürleri, oyuncak bebek ve bebek arabası uygundur. Birlikte oynanan basit eşleştirme oyunları sırayla oynamayı öğrenmesine yardım eder.",
    beslenme:
      "Günde 3 öğün ve 2 ara öğünle çeşitli beslenmeyi sürdürün. Öğünleri birlikte, masada ve ekransız yiyin. Porsiyonları küçük tutun; daha fazla isterse verin. Çocuğunuzun su içme alışkanlığını destekleyin.",
    gelisimiIcin:
      "Sırayla oynanan oyunlar oynayın: 'Şimdi sen, şimdi ben.' Parkta ya da oyun gruplarında başka çocuklarla vakit geçirmesine fırsat verin. Duygularını adlandırmasına yardım edin ve başkalarının duygularını konuşun.",
    uykuDuzeni:
      "Bu yaştaki çocuklar genellikle günde 11–14 saat uyur ve öğleden sonra bir şekerleme yapar. Kâbus görüp uyanırsa sakin ve kısa bir teselliyle yeniden yatağına yatırın. Gündüz uykusu bırakmak için henüz erkendir.",
    merakEdilen: "Çocuğum oyuncaklarını paylaşmıyor, bu normal mi?",
    merakEdilenCevap:
      "Evet, bu yaş için çok olağandır. İki yaş civarındaki çocuklar başkalarının duygularını anlamaya yeni başlar ve 'benim' kavramını keşfeder; paylaşma becerisi genellikle 3–4 yaş arasında gelişir. Paylaşmaya zorlamak yerine sırayla oynamayı öğretin: 'Önce sen oynayacaksın, sonra arkadaşın.' Çocuğunuz paylaştığında onu övün ve siz de paylaşarak örnek olun. Oyun arkadaşları gelmeden önce çok değer verdiği birkaç oyuncağını kaldırmak çatışmaları azaltabilir.",
  },
  // 22. ay
  {
    gelisimOzellikleri:
      "Yirmi iki aylık çocuğunuz rahatça koşar, yerinde zıplamayı dener ve topu ileri doğru atabilir. Alçak mobilyalara kolayca tırmanır. Kapı kollarını çevirmeyi, kapakları açmayı öğrenir; güvenlik kilitlerini gözden geçirin.",
    duygusalGelisimi:
      "Duyularıyla keşfetmekten hâlâ çok hoşlanır: köpük, hamur, su ve yaprak gibi farklı malzemeler ilgisini çeker. Kendi başına yaptığı işlerden gurur duyar. Yorgun ya da aç olduğunda duygularını yönetmekte zorlanır.",
    zihinselGelisimi:
      "Sözcük dağarcığı hızla büyür ve kısa cümleler kurmaya başlar. Kitaplardaki resimlerin adlarını söyler, sık okuduğunuz bir kitabın devamını bekler. Basit şekil ve renkleri ayırt etmeye başlar.",
    sosyalGelisimi:
      "Oyuncak bebeğine ya da hayvan figürüne bakım yapar gibi oynar, gördüklerini oyuna taşır. Başka çocuklarla kısa süreli ortak oyunlar kurmaya başlayabilir. Kurallara uymayı denerken sık sık hatırlatmaya ihtiyaç duyar.",
    nelerYapabilir:
      "Koşar, zıplamayı dener, topu atar ve tekmeler. Dört beş bloktan kule yapabilir. Kısa cümleler kurar, basit soruları yanıtlar ve kendi başına bazı giysilerini çıkarır.",
    oyuncaklari:
      "İri legolar, basit yapbozlar, parmak boyaları, oyuncak mutfak ve alet setleri, üç tekerlekli ya da ayakla itilen bisikletler uygundur. Dışarıda top, kum ve su oyunları hareket becerilerini geliştirir.",
    beslenme:
      "Aile sofrasından dengeli ve çeşitli beslenmeyi sürdürün. Şekerli yiyecek ve içecekleri sınırlamak dişlerini de korur. Öğün aralarında sık sık atıştırmak yerine düzenli ara öğünler verin.",
    gelisimiIcin:
      "Her gün sesli kitap okuyun ve ona kitap hakkında sorular sorun. Giyinme, toparlama ve sofra hazırlama gibi işlerde küçük görevler verin. Dişlerini fırçalamayı günlük rutinin eğlenceli bir parçası yapın.",
    uykuDuzeni:
      "Yirmi iki aylık çocuklar genellikle günde 11–14 saat uyur ve öğleden sonra bir şekerleme yapar. Tutarlı bir yatma saati ve kısa bir uyku rutini, bu yaşta sık görülen yatma saati pazarlıklarını azaltır.",
    merakEdilen: "Çocuğumun dişlerini nasıl fırçalamalıyım?",
    merakEdilenCevap:
      "Diş fırçalamaya ilk diş çıktığında başlanır. Günde iki kez, özellikle gece yatmadan önce, yumuşak kıllı küçük bir çocuk diş fırçasıyla fırçalayın. Üç yaşından küçük çocuklar için pirinç tanesi kadar florürlü diş macunu yeterlidir; fırçaladıktan sonra çocuğun macunu tükürmesini teşvik edin, ağzını bol suyla çalkalaması gerekmez. Çocuğunuz kendisi fırçalamak isteyebilir; ona izin verin, ama ardından siz de fırçalayın. Gece biberonla süt ya da şekerli içecek vermek diş çürümesine yol açar. İlk diş hekimi kontrolü için doktorunuzun ya da diş hekiminizin önerdiği zamanı izleyin.",
  },
  // 23. ay
  {
    gelisimOzellikleri:
      "Yirmi üç aylık çocuğunuz koşarken yön değiştirebilir ve durabilir. Merdivenleri tutunarak kolayca çıkar ve iner. Parmak uçlarında yürür, topa tekme atar ve iki ayakla zıplamayı dener.",
    duygusalGelisimi:
      "Duygularını daha çok sözcükle anlatmaya başlar: 'Korktum', 'istemiyorum' gibi. Karanlık, yüksek sesler ya da bazı hayvanlar gibi yeni korkular ortaya çıkabilir. Sevdiği kişilerden onay ve teselli bekler.",
    zihinselGelisimi:
      "İki üç sözcüklü cümleler kurar ve sürekli 'Bu ne?' diye sorar. Hayali oyunları daha karmaşık hâle gelir. Renkleri ve şekilleri eşleştirir, basit yapbozları tamamlamaya çalışır.",
    sosyalGelisimi:
      "Başka çocuklarla oyun oynamaya daha istekli olur. Bağımsızlığını göstermek için sık sık 'hayır' der ve kendi kararlarını vermek ister. Bazı çocuklar kendi adını söyleyebilir.",
    nelerYapabilir:
      "Koşar, zıplamayı dener, merdiven çıkıp iner. Kalemle dikey çizgi çizmeyi taklit eder. Kısa cümleler kurar, tanıdık nesneleri ve kişileri adlarıyla söyler ve basit yönergeleri yerine getirir.",
    oyuncaklari:
      "Basit yapbozlar, şekil ve renk eşleştirme oyunları, iri boncuk dizme setleri (gözetim altında), oyuncak alet ve mutfak setleri uygundur. Kitaplar ve müzik aletleri dil ve ritim gelişimini destekler.",
    beslenme:
      "Dengeli aile yemekleriyle beslenmeyi sürdürün. Çocuğunuzun ne kadar yiyeceğine kendisinin karar vermesine izin verin; siz ne zaman ve ne sunacağınıza karar verin. Sofrada birlikte yemek, yeni besinleri denemesini kolaylaştırır.",
    gelisimiIcin:
      "Sorularına sabırla yanıt verin ve ona da sorular sorun. Korkularıyla dalga geçmeyin; onları ciddiye alıp güven verin. Uygun olduğunda 'hayır' yerine ne yapabileceğini söyleyin: 'Koşmak yok' yerine 'Yürüyerek gel'.",
    uykuDuzeni:
      "Bu yaştaki çocuklar genellikle günde 11–14 saat uyur ve çoğu hâlâ öğleden sonra uyur. Karanlık korkusu başladıysa loş bir gece lambası yardımcı olabilir. Çocuğunuzu her gece kendi yatağında, aynı rutinle yatırmaya çalışın.",
    merakEdilen: "Çocuğum neden her şeye 'hayır' diyor?",
    merakEdilenCevap:
      "'Hayır' demek iki yaş civarındaki çocukların bağımsızlıklarını keşfetmesinin doğal bir parçasıdır; ayrı bir birey olduğunu ve kendi isteklerinin olduğunu size göstermektedir. Evet ya da hayır ile yanıtlanacak sorular yerine iki seçenek sunun: 'Önce çorabını mı giyelim, ayakkabını mı?' Pazarlığa açık olmayan konularda, örneğin oto koltuğunda, sakin ve kararlı olun. Siz de 'hayır' sözcüğünü yalnızca gerçekten gerekli durumlar için saklayın. Bu dönem sabır ister, ama çoğu çocukta zamanla yumuşar.",
  },
  // 24. ay
  {
    gelisimOzellikleri:
      "Çocuğunuz iki yaşına girdi! Koşar, topa tekme atar, tutunarak merdiven çıkar ve iner, iki ayakla zıplamayı dener. Bu yaştan sonra büyüme hızı yavaşlar; boy ve kilo artışı ilk iki yıla göre daha azdır.",
    duygusalGelisimi:
      "Duygularını sözcüklerle ve hayali oyunlarla ifade eder. Başkalarının üzüldüğünü fark eder ve teselli etmeye çalışabilir. Bağımsızlık isteği ile size yakın olma isteği arasında gidip gelir; öfke nöbetleri bu yaşta hâlâ olağandır.",
    zihinselGelisimi:
      "İki ya da daha fazla sözcüğü birleştirerek konuşur ve birçok nesnenin adını bilir. Kitaplardaki resimleri adlandırır, basit iki adımlı yönergeleri izler. Şekil ve renkleri eşleştirir, oyuncakları gruplar.",
    sosyalGelisimi:
      "Başka çocuklarla yan yana ve zaman zaman birlikte oynar. Yetişkinleri ve büyük çocukları taklit eder. Kuralları anlamaya başlar, ama uygulamakta hâlâ desteğe ihtiyaç duyar.",
    nelerYapabilir:
      "Koşar, zıplar, topu atar ve tekmeler. Dört ile altı bloktan kule yapabilir, kalemle çizgiler çizer. Kaşıkla kendi başına yer, bazı giysilerini çıkarır ve tanıdık nesneleri adlarıyla söyler.",
    oyuncaklari:
      "Yapbozlar, bloklar, boya kalemleri ve boyama kitapları, oyuncak mutfak, bebekler, arabalar ve üç tekerlekli bisiklet uygundur. Kum, su ve hamurla oyun ellerini ve hayal gücünü geliştirir; oyuncak seçerken yaş uyarılarına dikkat edin.",
    beslenme:
      "İki yaşındaki çocuğunuz aile sofrasından, dengeli ve çeşitli beslenmeyi sürdürür: sebze, meyve, tam tahıllar, süt ürünleri ve protein kaynakları. İki yaşından sonra doktorunuza danışarak yarım yağlı süte geçebilirsiniz. Şekerli içecekleri ve işlenmiş yiyecekleri sınırlayın; su, en iyi içecektir.",
    gelisimiIcin:
      "Her gün birlikte kitap okuyun, şarkı söyleyin ve sorularını yanıtlayın. Açık havada koşma, tırmanma ve top oyunları için bolca zaman ayırın. Ekran süresini kısa tutun ve iki yaş sağlık kontrolü için doktorunuzun önerdiği takvimi izleyin.",
    uykuDuzeni:
      "İki yaşındaki çocuklar genellikle günde 11–14 saat uyur; çoğu öğleden sonra 1–2 saatlik bir şekerleme yapar. Düzenli yatma ve kalkma saatleri, sakin bir uyku rutini ve ekransız bir yatak odası sağlıklı uykuyu destekler.",
    merakEdilen: "İki yaşındaki çocuğumun gelişimini nasıl destekleyebilirim?",
    merakEdilenCevap: lines(
      "İki yaş, dilin, hareketin ve bağımsızlığın hızla geliştiği bir dönemdir. Gelişimini desteklemek için:",
      "* Gün boyu onunla konuşun, söylediklerini genişleterek yanıt verin ve her gün kitap okuyun.",
      "* Koşma, tırmanma, top ve park oyunları için her gün açık havada vakit geçirin.",
      "* Hayali oyunlara katılın; oyuncak mutfak, bebekler ve kılık değiştirme oyunları hayal gücünü geliştirir.",
      "* İki seçenek sunarak karar vermesine fırsat tanıyın ve küçük görevler verin.",
      "* Ekran süresini kısa tutun; yemekte ve uyumadan önce ekranı kapatın.",
      "* Düzenli uyku ve öğün saatleriyle günlük bir düzen kurun.",
      "* İki sözcüğü birleştirmiyorsa, basit yönergeleri izlemiyorsa, sabit yürüyemiyorsa, taklit etmiyorsa ya da daha önce kazandığı becerileri kaybediyorsa doktorunuza danışın.",
    ),
  },
];
